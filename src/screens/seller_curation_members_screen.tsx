/*
 * Lists the sellers of one curation as cards and lets the user follow them in place. useRecordLoad
 * holds the fetched curation, and until there is one the screen shows a spinner or a failure page.
 * A follow is written into that record first and sent afterwards, so the card changes without
 * waiting for the backend. useFollowCallbacks turns the one follow handler into a callback for
 * each member's card.
 */
import { memo, useCallback } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { SellerCuration } from '../models/seller_curation/seller_curation';
import type { SellerCurationSeller } from '../models/seller_curation/seller_curation_seller';
import * as explores from '../providers/explores';
import * as users from '../providers/users';
import { Analytics } from '../utilities/analytics';
import * as navigations from '../utilities/navigations';
import { sellerCurationLink } from '../utilities/share_links';
import { useRecordLoad } from '../utilities/use_record_load';
import { CurationAppBar, CurationHeader } from '../widgets/explore/curation_header';
import { ListingPreviewsGrid } from '../widgets/grids/listing_previews_grid';
import { changedCopy } from '../widgets/listing/use_listing_actions';
import { SpinnerPage } from '../widgets/miscellaneous/centered_spinner';
import { LoadFailedPage } from '../widgets/miscellaneous/load_failed_notice';
import { RaisedCard } from '../widgets/miscellaneous/raised_card';
import { colors } from '../widgets/miscellaneous/theme';
import { useFollowCallbacks, withFollowed } from '../widgets/seller/follow_in_place';
import { RatedSellerHeaderRow } from '../widgets/seller/seller_header_row';

const SOURCE_SCREEN_NAME = 'seller_curation_members_screen';

type Props = {
  curationId: string;
};

/** Every seller of a seller curation, each with their rating, Follow and listing previews. */
export function SellerCurationMembersScreen({ curationId }: Props) {
  // Nothing is logged on a failure: the page says it couldn't be loaded and offers to try again.
  const {
    record: curation,
    setRecord: setCuration,
    hasFailed,
    retry,
  } = useRecordLoad<SellerCuration>(curationId, () => explores.fetchSellerCuration(curationId));

  const followMember = useCallback(
    async (sellerId: string) => {
      // The updater starts from the curation held at that moment, so two quick follows build on
      // each other instead of the second overwriting the first. While nothing is loaded, null
      // stays null.
      setCuration((shown) =>
        shown === null
          ? shown
          : changedCopy(shown, { sellers: withFollowed(shown.sellers, sellerId) }),
      );
      // The answer is not looked at, nor is a failure undone; the follow counts as made.
      await users.followSeller(sellerId).catch(() => false);
      // Runs once the request has settled, also after a failure, since the catch above turns a
      // rejection into false. The event itself is not waited for.
      void Analytics.logFollowUserEvent(sellerId, SOURCE_SCREEN_NAME, { sourceId: curationId });
    },
    [curationId, setCuration],
  );

  // Has to stay above the early returns, because hooks must run in the same order on every render.
  // The curation can therefore still be null here, and the sellers are then undefined.
  const followCallbackFor = useFollowCallbacks(curation?.sellers, followMember);

  // The record is checked before the failure flag, so a curation that is already held stays on
  // screen whatever the flag says.
  if (curation === null) {
    if (!hasFailed) return <SpinnerPage />;
    return <LoadFailedPage text="This curation couldn't be loaded" onRetry={retry} />;
  }

  // The curation holds its sellers as one list, so there is no paging here: the scroll view
  // renders all the cards at once.
  return (
    <View style={styles.page}>
      <CurationAppBar title="Curation's members" sourceScreenName={SOURCE_SCREEN_NAME} />
      <ScrollView contentContainerStyle={styles.content}>
        <CurationHeader
          avatar={curation.avatar}
          title={curation.title}
          description={curation.description}
          shareLink={sellerCurationLink(curationId)}
        />
        <View style={styles.divider} />
        <View style={styles.members}>
          {curation.sellers.map((member) => (
            <MemberCard
              key={member.externalId}
              member={member}
              curationId={curationId}
              onFollow={followCallbackFor(member.externalId)}
            />
          ))}
        </View>
      </ScrollView>
    </View>
  );
}

type MemberCardProps = {
  member: SellerCurationSeller;
  curationId: string;
  onFollow: () => Promise<void>;
};

/**
 * Memoized so that following one member need not redraw the other cards. This works only while
 * their member objects and onFollow callbacks keep their identity; an inline callback in the list
 * would defeat it.
 */
const MemberCard = memo(function MemberCard({ member, curationId, onFollow }: MemberCardProps) {
  // The seller's own parts name the curation as the source; the rest of the card does not.
  const openWithSource = () =>
    navigations.navigateToSellerScreen(member.externalId, {
      sourceScreenName: SOURCE_SCREEN_NAME,
      sourceId: curationId,
    });
  const openSeller = () =>
    navigations.navigateToSellerScreen(member.externalId, { sourceScreenName: SOURCE_SCREEN_NAME });
  // The previews block is left out for a member without listings, so that its top margin leaves no
  // empty strip in the card.
  return (
    <RaisedCard onPress={openSeller} testID={`member-${member.externalId}`}>
      <View style={styles.card}>
        <RatedSellerHeaderRow seller={member} onOpen={openWithSource} onFollow={onFollow} />
        {member.listings.length > 0 ? (
          <View style={styles.previews}>
            <ListingPreviewsGrid previews={member.listings} sourceScreenName={SOURCE_SCREEN_NAME} />
          </View>
        ) : null}
      </View>
    </RaisedCard>
  );
});

/**
 * The gap puts space between the cards only; the padding of the same size sets them off from the
 * edges.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  content: { paddingBottom: 20 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider, marginTop: 10 },
  members: { padding: 10, gap: 10 },
  card: { padding: 10 },
  previews: { marginTop: 10 },
});
