// A header that scrolls away with the list under it, as on a profile: the header and its tab bar
// are laid over the top of the shown tab's list, which starts with room for them; as the list
// scrolls up, the header moves up by as much, until only the tab bar stays, pinned at the top;
// back at the top of the list the whole header shows again.
//
// How it is used: the screen makes `useCollapsingHeader(pages, { scrollAway, topInset })`, wraps
// its header and tab bar in `<CollapsingHeader translateY={translations[selected]}>` laid over the
// pages (`SwipeableTabView` with `headerPlacement="over"`), and gives page i `links[i]`. A page
// takes the link as an optional prop: its list chains `useCollapsingHeaderScroll(link, onScroll)`
// with its own scroll handler, gives its pull-to-refresh `progressViewOffset={link?.topInset}`,
// and puts `<UnderCollapsingHeader link={link}>` at the top of its list (and around any notice
// that replaces the list). Without a link all of these change nothing.
//
// Each page has its own offset, so a page being swiped in does not move the header of the page
// still shown. Whatever content appears under the header starts at its top, so it shows the
// whole header again: a new tab, a notice in place of the list, another layout of the list.
import { useCallback, useEffect, useMemo, useState, type ReactNode } from 'react';
import {
  Animated,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

/** What a page under a collapsing header is given. */
export type CollapsingHeaderLink = {
  /** The height of all that lies over the top of the page: the page's content starts below it. */
  topInset: number;
  /** Told where the page's list is scrolled to (the y of its content offset). */
  onScrollTo: (y: number) => void;
};

type ScrollHandler = (event: NativeSyntheticEvent<NativeScrollEvent>) => void;

type Options = {
  /** The part that scrolls away (the header without the tab bar). */
  scrollAway: number;
  /** The header with the tab bar. */
  topInset: number;
};

export type CollapsingHeaderPages = {
  /** One per page, to hand to the page. */
  links: readonly CollapsingHeaderLink[];
  /** One per page: how far the header is moved while that page shows. */
  translations: readonly Animated.AnimatedInterpolation<number>[];
};

export function useCollapsingHeader(
  pageCount: number,
  { scrollAway, topInset }: Options,
): CollapsingHeaderPages {
  const [offsets] = useState(() => Array.from({ length: pageCount }, () => new Animated.Value(0)));
  return useMemo(
    () => ({
      links: offsets.map((offset) => ({ topInset, onScrollTo: (y: number) => offset.setValue(y) })),
      translations: offsets.map((offset) =>
        // Above the top (iOS pulls the content down to refresh) the header follows the content, so
        // the spinner shows in the space that opens above it.
        offset.interpolate({
          inputRange: [0, scrollAway],
          outputRange: [0, -scrollAway],
          extrapolateLeft: 'extend',
          extrapolateRight: 'clamp',
        }),
      ),
    }),
    [offsets, scrollAway, topInset],
  );
}

type HeaderProps = {
  translateY: Animated.AnimatedInterpolation<number>;
  children: ReactNode;
};

/** The header and its tab bar, moved up as the shown page scrolls. */
export function CollapsingHeader({ translateY, children }: HeaderProps) {
  return (
    <Animated.View
      style={{ transform: [{ translateY }] }}
      pointerEvents="box-none"
      testID="collapsing-header"
    >
      {children}
    </Animated.View>
  );
}

/** A list's scroll handler that also moves the header; `onScroll` itself without a link. */
export function useCollapsingHeaderScroll(
  link: CollapsingHeaderLink | undefined,
  onScroll: ScrollHandler,
): ScrollHandler {
  const chained = useCallback<ScrollHandler>(
    (event) => {
      link?.onScrollTo(event.nativeEvent.contentOffset.y);
      onScroll(event);
    },
    [link, onScroll],
  );
  return link ? chained : onScroll;
}

type UnderProps = {
  link: CollapsingHeaderLink | undefined;
  /** Fills the page (a notice in place of the list) rather than taking its content's height. */
  fills?: boolean;
  children: ReactNode;
};

/**
 * Content that starts under the header: room for the header above `children`. Appearing, it shows
 * the whole header, as it starts at its top. Without a link it is `children` alone.
 */
export function UnderCollapsingHeader({ link, fills = false, children }: UnderProps) {
  const onScrollTo = link?.onScrollTo;
  useEffect(() => {
    onScrollTo?.(0);
  }, [onScrollTo]);
  if (!link) return children;
  return (
    <View style={[{ paddingTop: link.topInset }, fills ? styles.fill : null]}>{children}</View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
