// Tabs that change by a tap on their bar or by swiping the body sideways. Only the selected tab is
// built: a tab that is left loses its state and starts anew when it is shown again (each tab loads
// on every visit). While the pages move (under the finger, or settling after it lifts), the pages
// in sight are built as well, so neither the page coming in nor the one going out is blank; a page
// that never comes into sight is never built, so a swipe does not load the tabs it skips.
import { useCallback, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import PagerView, {
  type PagerViewOnPageScrollEvent,
  type PagerViewOnPageSelectedEvent,
  type PageScrollStateChangedNativeEvent,
} from 'react-native-pager-view';

/** What a tab bar is given: the selected tab and what a tap on a tab calls. */
export type TabBarProps = {
  selectedIndex: number;
  onSelect: (index: number) => void;
};

type Props = {
  tabCount: number;
  /** The tab bar (an `IconTabBar`, a `LabelTabBar`) for these props. */
  renderTabBar: (bar: TabBarProps) => ReactNode;
  /**
   * The page's top part, given the tab bar to place in it (as an app bar's bottom, under a
   * profile header) and the selected tab. By default the top part is the bar alone.
   */
  renderHeader?: (tabBar: ReactNode, selectedIndex: number) => ReactNode;
  /**
   * 'above' (default): the top part stands above the pages. 'over': it is laid over the top of the
   * pages, for a header that the shown page's list scrolls away (see `collapsing_header.tsx`); it
   * takes touches only where it draws something.
   */
  headerPlacement?: 'above' | 'over';
  /** The body of the tab at `index`. */
  renderTab: (index: number) => ReactNode;
};

/** The pages in sight while the pager moves, first and last; null while it rests. */
type Span = { first: number; last: number };

export function SwipeableTabView({
  tabCount,
  renderTabBar,
  renderHeader = (tabBar) => tabBar,
  headerPlacement = 'above',
  renderTab,
}: Props) {
  const [selectedIndex, setSelectedIndex] = useState(0);
  // Pager events arrive between renders: they compare with this rather than the state.
  const selected = useRef(0);
  const [span, setSpan] = useState<Span | null>(null);
  const pager = useRef<PagerView>(null);

  const show = useCallback((index: number) => {
    selected.current = index;
    setSelectedIndex(index);
  }, []);

  const select = useCallback(
    (index: number) => {
      show(index);
      setSpan(null);
      // Without the sliding animation: the page being left would have to be built again to slide.
      pager.current?.setPageWithoutAnimation(index);
    },
    [show],
  );

  function onPageScroll({ nativeEvent }: PagerViewOnPageScrollEvent): void {
    // `position` is the page at the left edge; a share of the next one shows while offset > 0.
    const first = nativeEvent.position;
    const last = nativeEvent.offset > 0 ? first + 1 : first;
    // At rest on the selected page nothing else is in sight (a jump after a tap ends so too).
    if (first === last && first === selected.current) {
      setSpan(null);
      return;
    }
    setSpan((shown) => (shown?.first === first && shown.last === last ? shown : { first, last }));
  }

  function onPageScrollStateChanged({ nativeEvent }: PageScrollStateChangedNativeEvent): void {
    if (nativeEvent.pageScrollState !== 'idle') return;
    // A page come to rest but not yet reported as selected stays built until it is.
    setSpan((shown) =>
      shown !== null && shown.first === shown.last && shown.first !== selected.current
        ? shown
        : null,
    );
  }

  const isBuilt = (index: number) =>
    index === selectedIndex || (span !== null && index >= span.first && index <= span.last);

  const header = renderHeader(
    <TabBarSlot render={renderTabBar} selectedIndex={selectedIndex} onSelect={select} />,
    selectedIndex,
  );
  const pages = (
    <PagerView
      ref={pager}
      style={styles.fill}
      initialPage={0}
      layoutDirection="ltr"
      testID="tab-pager"
      onPageSelected={(event: PagerViewOnPageSelectedEvent) => show(event.nativeEvent.position)}
      onPageScroll={onPageScroll}
      onPageScrollStateChanged={onPageScrollStateChanged}
    >
      {Array.from({ length: tabCount }, (_, index) => (
        <View key={index} style={styles.fill} collapsable={false}>
          {isBuilt(index) ? renderTab(index) : null}
        </View>
      ))}
    </PagerView>
  );

  if (headerPlacement === 'over') {
    return (
      <View style={styles.clipped}>
        {pages}
        <View style={styles.overlay} pointerEvents="box-none">
          {header}
        </View>
      </View>
    );
  }
  return (
    <View style={styles.fill}>
      {header}
      {pages}
    </View>
  );
}

/** The owner's tab bar as an element of its own, so that `onSelect` is only called on a tap. */
function TabBarSlot({ render, ...bar }: TabBarProps & { render: Props['renderTabBar'] }) {
  return render(bar);
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // A header moved up out of the way must not draw over what stands above the tab view.
  clipped: { flex: 1, overflow: 'hidden' },
  overlay: { position: 'absolute', top: 0, left: 0, right: 0 },
});
