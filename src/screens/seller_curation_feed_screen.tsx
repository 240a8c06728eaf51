/*
 * Shows the listings of a seller curation under a header that names some of its members. Paging
 * does not start by itself: the callback handed to useCurationOverview asks for the first feed
 * page. The listing actions read and write the same paged items that the page draws, so their
 * changes show up in the feed. The chosen layout affects both the drawing and the paging
 * threshold.
 */
import { StyleSheet, View } from 'react-native';

import type { ListingOverview } from '../models/listing/listing_overview';
import type { SellerCurationOverview } from '../models/seller_curation/seller_curation_overview';
import * as explores from '../providers/explores';
import { debugLog } from '../utilities/debug_log';
import * as navigations from '../utilities/navigations';
import { sellerCurationLink } from '../utilities/share_links';
import { usePaging } from '../utilities/use_paging';
import { CurationHeader } from '../widgets/explore/curation_header';
import {
  CurationFeedPage,
  curationPagingThreshold,
  useCurationOverview,
} from '../widgets/explore/curation_listings';
import { LayoutSegment, useLayoutChoice } from '../widgets/listing/listings_in_layout';
import { ListingActionPolicies, useListingActions } from '../widgets/listing/use_listing_actions';
import { AppText } from '../widgets/miscellaneous/app_text';
import { Tappable } from '../widgets/miscellaneous/tappable';
import { colors, fontSizes } from '../widgets/miscellaneous/theme';
import { SellerAvatar } from '../widgets/seller/seller_avatar';

const SOURCE_SCREEN_NAME = 'seller_curation_feed_screen';
/**
 * Not used as it stands: curationPagingThreshold gets it together with the chosen layout, and
 * usePaging receives the result.
 */
const FEED_PAGING_THRESHOLD = 500;
const STACK_RADIUS = 35;
const STACK_MAX = 3;

type Props = {
  curationId: string;
};

/** A run of the members sentence, bold for a member's user name. */
export type SentencePart = { text: string; isBold: boolean };

/** "Contains listings from a, b, c and 9 others.", the user names in bold. */
export function membersSentence(
  sellersCount: number,
  sampleUsernames: readonly string[],
): SentencePart[] {
  // With 5 sellers and the names a and b this gives five runs: the opening, "a" in bold, ", ", "b"
  // in bold and " and 3 others.".
  const parts: SentencePart[] = [{ text: 'Contains listings from ', isBold: false }];
  sampleUsernames.forEach((username, index) => {
    // The separator goes before every name but the first, so none trails after the last one.
    if (index > 0) parts.push({ text: ', ', isBold: false });
    parts.push({ text: username, isBold: true });
  });
  // The tail appears only when there are more sellers than names. With 2 sellers and 2 names the
  // difference is 0 and nothing is added; a count below the sample's length is treated the same
  // way.
  const others = sellersCount - sampleUsernames.length;
  if (others > 0) parts.push({ text: ` and ${others} others.`, isBold: false });
  return parts;
}

/**
 * A seller curation: its header with a row naming some of its members, then the listings of its
 * sellers page by page in the layout the user picks.
 */
export function SellerCurationFeedScreen({ curationId }: Props) {
  const [representation, chooseLayout] = useLayoutChoice();
  const paging = usePaging<ListingOverview>({
    loadPage: async (page) => {
      debugLog(`_fetchListings: ${page}`);
      // The spread makes a new array, so the paged list does not share the one held by the
      // response.
      return [...(await explores.fetchSellerCurationFeed(curationId, page)).listings];
    },
    threshold: curationPagingThreshold(representation, FEED_PAGING_THRESHOLD),
    startsOnMount: false,
    onError: (error) => debugLog('error fetching seller curation feed: ', error),
  });
  const { loadNextPage } = paging;
  const actions = useListingActions(
    { listings: paging.items, updateListings: paging.updateItems },
    ListingActionPolicies.sellerCurationFeed(curationId),
  );
  // With startsOnMount off, this callback is what sets the feed going; dropping it would leave the
  // first page unrequested by this screen.
  const { overview, hasFailed, retry } = useCurationOverview(
    () => explores.fetchSellerCurationOverview(curationId),
    'error fetching seller curation overview: ',
    () => void loadNextPage(),
  );

  // There is no header until the overview has arrived, because the title, description and members
  // row all come from it. The page title below is null for the same time.
  const header =
    overview === null ? null : (
      <CurationHeader
        avatar={overview.avatar}
        title={overview.title}
        description={overview.description}
        shareLink={sellerCurationLink(curationId)}
      >
        <MembersRow
          overview={overview}
          onPress={() => navigations.navigateToSellerCurationMembersScreen(curationId)}
        />
      </CurationHeader>
    );

  return (
    <CurationFeedPage
      title={overview?.title ?? null}
      hasFailed={hasFailed}
      onRetry={retry}
      sourceScreenName={SOURCE_SCREEN_NAME}
      paging={paging}
      representation={representation}
      actions={actions}
      showPinned={false}
      header={header}
      controls={<LayoutSegment representation={representation} onPress={chooseLayout} />}
    />
  );
}

/** The overlapping avatars of some members beside the sentence that names them. */
function MembersRow({
  overview,
  onPress,
}: {
  overview: SellerCurationOverview;
  onPress: () => Promise<unknown>;
}) {
  const sample = overview.sellersSample;
  // Counts the sampled members that get no avatar. A sample of 5 shows 3 avatars and "+2"; a
  // sample of 3 or fewer gives 0 or less and no circle. It is based on the sample, whereas the
  // sentence works with sellersCount.
  const beyond = sample.length - STACK_MAX;
  const parts = membersSentence(
    overview.sellersCount,
    sample.map((seller) => seller.username),
  );
  // The whole row is one button. The bold names are nested inside the outer text, so they flow
  // within one paragraph and share its limit of four lines.
  return (
    <Tappable onPress={onPress} accessibilityRole="button" style={styles.membersRow}>
      <View style={styles.stack}>
        {sample.slice(0, STACK_MAX).map((seller, index) => (
          <View key={seller.externalId} style={[styles.stacked, index > 0 ? styles.overlap : null]}>
            <SellerAvatar avatar={seller.avatar} radius={STACK_RADIUS} />
          </View>
        ))}
        {beyond > 0 ? (
          <View style={[styles.stacked, styles.overlap, styles.countCircle]}>
            <AppText size={fontSizes.body} weight={600}>{`+${beyond}`}</AppText>
          </View>
        ) : null}
      </View>
      <AppText size={fontSizes.body} numberOfLines={4} style={styles.sentence}>
        {parts.map((part, index) =>
          part.isBold ? (
            <AppText key={index} size={fontSizes.body} weight={700}>
              {part.text}
            </AppText>
          ) : (
            part.text
          ),
        )}
      </AppText>
    </Tappable>
  );
}

/**
 * The count circle must match a bordered avatar: 2 × 35 plus 1 of border on each side makes 72,
 * and the corner radius of 36 is half of that. The negative margin of 35 slides each later circle
 * over nearly half of the one before.
 */
const styles = StyleSheet.create({
  membersRow: { flexDirection: 'row', alignItems: 'center', marginTop: 15, marginBottom: 5 },
  stack: { flexDirection: 'row' },
  stacked: {
    borderWidth: 1,
    borderColor: colors.grey,
    borderRadius: STACK_RADIUS + 1,
    backgroundColor: colors.background,
  },
  overlap: { marginLeft: -STACK_RADIUS },
  countCircle: {
    width: STACK_RADIUS * 2 + 2,
    height: STACK_RADIUS * 2 + 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sentence: { flex: 1, marginLeft: 10 },
});
