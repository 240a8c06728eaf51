/*
 * Loads one overview object with the store's counts and draws it as two groups of tiles, above
 * which sits a card of web guides. Constant tables describe the tiles: each names a filter to open
 * and the overview field holding its number. The screen component owns the loaded data, the
 * pull-down spinner and the failure flag, and passes the data down as a prop that is null until
 * the first answer. First load, pull and retry all go through the same fetch function, which lets
 * the newest request win.
 */
import { useCallback, useEffect, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import type { StoreOverview } from '../models/store/store_overview';
import { StorePostsFilter, StorePostsFilterExtension } from '../models/store/store_posts_filter';
import { urlOpener } from '../platform/url_opener';
import * as stores from '../providers/stores';
import { Settings } from '../settings';
import { currentUserExternalId } from '../states/session_state';
import { debugLog } from '../utilities/debug_log';
import * as navigations from '../utilities/navigations';
import { useAsyncGuard } from '../utilities/use_async_guard';
import { AppButton } from '../widgets/miscellaneous/app_button';
import { MaterialIcon, type MaterialIconName } from '../widgets/miscellaneous/app_icon';
import { AppText } from '../widgets/miscellaneous/app_text';
import { LoadFailedNotice } from '../widgets/miscellaneous/load_failed_notice';
import { Tappable } from '../widgets/miscellaneous/tappable';
import { colors, fontSizes, spacing } from '../widgets/miscellaneous/theme';
import { InfoTooltipIcon } from '../widgets/store/info_tooltip_icon';

/**
 * Sent along when a create screen is opened from here, as the place the user came from.
 */
const SOURCE_SCREEN_NAME = 'store_screen';

/**
 * The count field holds a property name of the overview, not a number. Because it is typed with
 * keyof, a name that StoreOverview lacks does not compile.
 */
type Tile = {
  label: string;
  filter: StorePostsFilter;
  count: keyof StoreOverview;
};

/**
 * Shown in this order. Labels double as React keys within a section, so they must differ from each
 * other.
 */
const listingTiles: Tile[] = [
  {
    label: 'Live & available for sale',
    filter: StorePostsFilter.liveAndAvailable,
    count: 'liveAvailableListings',
  },
  {
    label: 'Live but out of inventory',
    filter: StorePostsFilter.liveAndUnavailable,
    count: 'liveUnavailableListings',
  },
  { label: 'Archived', filter: StorePostsFilter.archived, count: 'archivedListings' },
];

/**
 * Uses the same three filters as the listing tiles but reads the clip counts. The section's own
 * onOpen decides that a tap leads to clips.
 */
const clipTiles: Tile[] = [
  {
    label: 'Live & has available listings',
    filter: StorePostsFilter.liveAndAvailable,
    count: 'liveAvailableClips',
  },
  {
    label: 'Live but has no available listings',
    filter: StorePostsFilter.liveAndUnavailable,
    count: 'liveUnavailableClips',
  },
  { label: 'Archived', filter: StorePostsFilter.archived, count: 'archivedClips' },
];

/**
 * The path is appended directly to Settings.webBase, so it starts with a slash. It is also the
 * React key and must be unique.
 */
type Guide = { title: string; subtitle: string; path: string };

const guides: Guide[] = [
  {
    title: 'How to sell?',
    subtitle: 'Sell your new or pre-loved fashion apparel hassle-free: List. Pack. Track.',
    path: '/how-to-sell',
  },
  {
    title: 'How to sell for a cause?',
    subtitle: 'Make a difference with your clothes.',
    path: '/how-to-sell-for-a-cause',
  },
  {
    title: 'Tips to sell faster',
    subtitle: 'Step up your selling game and make money hassle-free',
    path: '/tips-to-sell-faster',
  },
];

/**
 * The Overview tab of the own store: the seller guides, the counts of the user's listings and clips
 * by state (each opening that list) and the buttons to the editors. The counts load each time the
 * tab is shown and when the page is pulled down.
 */
export function StoreOverviewScreen() {
  const guard = useAsyncGuard();
  // Null means not known yet, which differs from a store whose counts are all zero.
  const [storeOverview, setStoreOverview] = useState<StoreOverview | null>(null);
  const [isRefreshing, setIsRefreshing] = useState(false);
  // Only shown while no counts have arrived: a failed reload keeps the counts shown.
  const [hasLoadFailed, setHasLoadFailed] = useState(false);

  // Catches its own errors, so callers can await it without a try block and learn the outcome from
  // state alone.
  const fetchStoreOverview = useCallback(async () => {
    // A later load (a pull while the first one runs) wins over an earlier one.
    const isCurrent = guard.begin();
    try {
      const overview = await stores.getStoreOverview(currentUserExternalId);
      // Suppose the first load is slow and a pull starts a second one: when the first answer
      // finally arrives, isCurrent() is false and the older counts are dropped.
      if (isCurrent()) setStoreOverview(overview);
    } catch (error) {
      debugLog('error getting store overview: ', error);
      // An overtaken request that fails must not raise the notice while a newer one is still
      // running. The error is logged either way.
      if (isCurrent()) setHasLoadFailed(true);
    }
  }, [guard]);

  // Runs on mount. The callback depends on nothing but guard, so a state change alone does not
  // trigger another load.
  useEffect(() => {
    // The rule cannot see the await: the counts are stored when the answer arrives.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void fetchStoreOverview();
  }, [fetchStoreOverview]);

  const refresh = useCallback(async () => {
    setIsRefreshing(true);
    await fetchStoreOverview();
    // Checks isAlive rather than whether the request is the newest: the spinner has to stop even
    // if a later load has overtaken this one. It is reached after a failure too, since the fetch
    // does not throw.
    if (guard.isAlive()) setIsRefreshing(false);
  }, [fetchStoreOverview, guard]);

  /** "Try again" after a failed first load: the page without counts again until they arrive. */
  const retryFirstLoad = useCallback(() => {
    // Lowering the flag first swaps the notice for the normal page with blank counts. If the load
    // fails again, the flag is raised again and the notice returns.
    setHasLoadFailed(false);
    return fetchStoreOverview();
  }, [fetchStoreOverview]);

  // The notice needs both conditions. With counts on screen a failed pull changes nothing visible,
  // and a pull made while the notice is up leaves it there until counts arrive. The scroll view
  // wraps both cases, so pulling down works in either.
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      alwaysBounceVertical
      testID="store-overview"
      refreshControl={
        <RefreshControl
          refreshing={isRefreshing}
          onRefresh={() => void refresh()}
          colors={[colors.accent]}
          tintColor={colors.accent}
        />
      }
    >
      {storeOverview === null && hasLoadFailed ? (
        <LoadFailedNotice text="Your store couldn't be loaded" onRetry={retryFirstLoad} />
      ) : (
        <StoreOverviewContent storeOverview={storeOverview} />
      )}
    </ScrollView>
  );
}

/**
 * Draws the whole page even with a null overview, so the guides and the add buttons are usable
 * before any counts arrive.
 */
function StoreOverviewContent({ storeOverview }: { storeOverview: StoreOverview | null }) {
  return (
    <>
      <View style={styles.gap} />
      <GuidesCard />
      <View style={styles.gap} />
      <Section
        icon="checkroom"
        title="Listings"
        tooltip="Listings are items you are selling on Brenqo"
        addLabel="Add a new listing"
        onAdd={() =>
          navigations.navigateToCreateListingScreen({ sourceScreenName: SOURCE_SCREEN_NAME })
        }
        tiles={listingTiles}
        overview={storeOverview}
        onOpen={navigations.navigateToStoreListingsScreen}
      />
      <SectionSeparator />
      <Section
        icon="shop"
        title="Clips"
        tooltip="Clips are videos showcasing the listings you are selling on Brenqo"
        addLabel="Add a new clip"
        onAdd={() =>
          navigations.navigateToCreateClipScreen({ sourceScreenName: SOURCE_SCREEN_NAME })
        }
        tiles={clipTiles}
        overview={storeOverview}
        onOpen={navigations.navigateToStoreClipsScreen}
      />
      <SectionSeparator />
      <View style={styles.gap} />
    </>
  );
}

function GuidesCard() {
  // Lives in the card itself, so the card is closed again whenever it is mounted anew, for
  // instance after the failure notice has taken its place.
  const [isGuidesExpanded, setIsGuidesExpanded] = useState(false);
  // The same icon serves both states: turned 90 degrees it points down while closed, turned 270 it
  // points up while open. Gaps go before every guide except the first, so three guides have two
  // gaps.
  return (
    <View style={styles.card}>
      <Tappable
        onPress={() => setIsGuidesExpanded((expanded) => !expanded)}
        accessibilityRole="button"
        accessibilityState={{ expanded: isGuidesExpanded }}
        style={styles.guidesHeader}
      >
        <AppText size={fontSizes.body} weight={700}>
          Guides
        </AppText>
        <MaterialIcon
          name="arrow-forward-ios"
          size={12.5}
          color={colors.text}
          testID={isGuidesExpanded ? 'guides-arrow-up' : 'guides-arrow-down'}
          style={isGuidesExpanded ? styles.arrowUp : styles.arrowDown}
        />
      </Tappable>
      {isGuidesExpanded ? (
        <View style={styles.guides}>
          <AppText size={fontSizes.caption} numberOfLines={5}>
            Ways to help you sell easier, faster, and make money hassle-free through Brenqo
          </AppText>
          <View style={styles.gap} />
          {guides.map((guide, index) => (
            <View key={guide.path}>
              {index > 0 ? <View style={styles.linkGap} /> : null}
              <Tappable
                onPress={() => urlOpener.open(`${Settings.webBase}${guide.path}`)}
                accessibilityRole="link"
              >
                <AppText size={fontSizes.body} color={colors.accent}>
                  {guide.title}
                </AppText>
                <AppText size={fontSizes.caption} color={colors.secondaryText}>
                  {guide.subtitle}
                </AppText>
              </Tappable>
            </View>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * Everything that differs between the listings and the clips section comes in through these props,
 * so layout changes to Section affect both.
 */
type SectionProps = {
  icon: MaterialIconName;
  title: string;
  tooltip: string;
  addLabel: string;
  onAdd: () => Promise<unknown>;
  tiles: Tile[];
  /**
   * Passed whole rather than as numbers, since each tile picks its own field from it.
   */
  overview: StoreOverview | null;
  onOpen: (filter: StorePostsFilter) => Promise<unknown>;
};

/**
 * Each tile looks up its number by field name: an overview with archivedListings 0 shows "0" on
 * the Archived tile, while a null overview leaves the place blank. The dot colour comes from the
 * filter, so equal states look the same in both sections.
 */
function Section({ icon, title, tooltip, addLabel, onAdd, tiles, overview, onOpen }: SectionProps) {
  return (
    <View>
      <View style={styles.sectionHeader}>
        <View style={styles.sectionTitle}>
          <MaterialIcon name={icon} size={16} color={colors.text} />
          <AppText size={fontSizes.body} weight={700}>
            {title}
          </AppText>
          <InfoTooltipIcon message={tooltip} />
        </View>
        <AppButton
          label={addLabel}
          onPress={onAdd}
          width={175}
          fontSize={fontSizes.button}
          icon={<MaterialIcon name="add" size={16} color={colors.onPrimary} />}
        />
      </View>
      {tiles.map((tile) => (
        <CountTile
          key={tile.label}
          label={tile.label}
          color={StorePostsFilterExtension.chipColor(tile.filter)}
          // Empty until the counts are known; then the plain number, never grouped.
          count={overview === null ? '' : String(overview[tile.count])}
          onPress={() => onOpen(tile.filter)}
        />
      ))}
    </View>
  );
}

/**
 * The count is text so that a blank can stand for a number not yet known.
 */
type CountTileProps = {
  label: string;
  color: string;
  count: string;
  onPress: () => Promise<unknown>;
};

/**
 * The whole row is one button, and its style function gives it a grey background while it is
 * pressed.
 */
function CountTile({ label, color, count, onPress }: CountTileProps) {
  return (
    <Tappable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={({ pressed }) => [styles.tile, pressed ? styles.pressed : null]}
    >
      <View style={styles.tileTitle}>
        <View style={[styles.dot, { backgroundColor: color }]} />
        <AppText size={fontSizes.body} color={colors.text}>
          {label}
        </AppText>
      </View>
      <View style={styles.tileTrailing}>
        <AppText size={fontSizes.caption} color={colors.grey}>
          {count}
        </AppText>
        <MaterialIcon name="arrow-forward-ios" size={12.5} color={colors.text} />
      </View>
    </Tappable>
  );
}

function SectionSeparator() {
  return <View style={styles.separator} />;
}

/**
 * The tile title may shrink, so a long label gives way before the count and arrow do. The
 * separator uses hairlineWidth, the thinnest line the platform draws.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingHorizontal: spacing.xl, flexGrow: 1 },
  gap: { height: spacing.xl },
  linkGap: { height: 15 },
  card: {
    backgroundColor: colors.background,
    borderRadius: 4,
    padding: spacing.lg,
    elevation: 5,
    shadowColor: colors.primary,
    shadowOpacity: 0.15,
    shadowRadius: 5,
    shadowOffset: { width: 0, height: 2 },
  },
  guidesHeader: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  arrowDown: { transform: [{ rotate: '90deg' }] },
  arrowUp: { transform: [{ rotate: '270deg' }] },
  guides: { marginTop: spacing.md },
  sectionHeader: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  sectionTitle: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: spacing.xs },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 14,
    paddingHorizontal: spacing.lg,
  },
  tileTitle: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  dot: { width: 8, height: 8, borderRadius: 4, marginRight: spacing.md },
  tileTrailing: { flexDirection: 'row', alignItems: 'center', gap: 15, marginLeft: spacing.md },
  separator: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: colors.divider,
    marginVertical: spacing.md,
  },
  pressed: { backgroundColor: colors.lightGrey },
});
