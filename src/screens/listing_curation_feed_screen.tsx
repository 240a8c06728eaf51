/*
 * Shows one curation by joining two loads: the overview, which fills the title and header, and the
 * listings, which usePaging fetches page by page. Paging does not start on mount; its first page
 * is asked for by the callback handed to useCurationOverview. The availability choice lives twice,
 * in a ref that the loader reads and in state that the control shows, and both change together
 * before a restart. CurationFeedPage receives the paging object, the card actions and the layout,
 * and does the drawing.
 */
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ListingOverview } from '../models/listing/listing_overview';
import * as explores from '../providers/explores';
import { debugLog } from '../utilities/debug_log';
import { listingCurationLink } from '../utilities/share_links';
import { usePaging } from '../utilities/use_paging';
import { CurationHeader } from '../widgets/explore/curation_header';
import {
  CurationFeedPage,
  curationPagingThreshold,
  useCurationOverview,
} from '../widgets/explore/curation_listings';
import { AvailabilitySegment, openAvailabilitySheet } from '../widgets/listing/listing_control_bar';
import { LayoutSegment, useLayoutChoice } from '../widgets/listing/listings_in_layout';
import { ListingActionPolicies, useListingActions } from '../widgets/listing/use_listing_actions';
import { MaterialIcon } from '../widgets/miscellaneous/app_icon';
import { AppText } from '../widgets/miscellaneous/app_text';
import { fontSizes } from '../widgets/miscellaneous/theme';

const SOURCE_SCREEN_NAME = 'listing_curation_feed_screen';
/**
 * Only a base value: curationPagingThreshold turns it into the distance for the current layout.
 */
const FEED_PAGING_THRESHOLD = 750;

type Props = {
  curationId: string;
};

/**
 * A listing curation: its header, then its listings page by page in the layout the user picks,
 * available ones only unless the user asks for all.
 */
export function ListingCurationFeedScreen({ curationId }: Props) {
  // The layout affects drawing and the paging threshold, not the request, so changing it does not
  // restart the feed.
  const [representation, chooseLayout] = useLayoutChoice();
  const [availableOnly, setAvailableOnly] = useState(true);
  // The loader reads the choice from here: a restart must load what it was started for, before
  // the screen has rendered with it.
  const availability = useRef(availableOnly);

  // The listings are spread into a new array, so paging does not hold the array that came with the
  // answer.
  const paging = usePaging<ListingOverview>({
    loadPage: async (page) => [
      ...(await explores.fetchListingCurationFeed(curationId, page, availability.current)).listings,
    ],
    threshold: curationPagingThreshold(representation, FEED_PAGING_THRESHOLD),
    startsOnMount: false,
    onError: (error) => debugLog('error fetching listing curation feed: ', error),
  });
  const { loadNextPage, restart } = paging;
  const actions = useListingActions(
    { listings: paging.items, updateListings: paging.updateItems },
    ListingActionPolicies.listingCurationFeed(curationId),
  );
  // Failure and retry of the overview go to the page apart from the paging state, because the two
  // requests can fail independently.
  const { overview, hasFailed, retry } = useCurationOverview(
    () => explores.fetchListingCurationOverview(curationId),
    'error fetching listing curation overview: ',
    () => void loadNextPage(),
  );

  // A sheet closed without a choice (undefined) or with the same choice leaves the loaded pages
  // alone. Otherwise the ref must be set before restart, or the first new page could still be
  // requested with the old value.
  const chooseAvailability = useCallback(async () => {
    const chosen = await openAvailabilitySheet(availability.current);
    if (chosen === undefined || chosen === availability.current) return;
    debugLog('_refreshListings called');
    availability.current = chosen;
    setAvailableOnly(chosen);
    // Not waited for, so the control opens again at once; a page still loading for the other
    // choice is dropped when it answers.
    void restart();
  }, [restart]);

  // Stays null until the overview is there. The count comes from the overview, not from the loaded
  // rows, so it stays the same when the user switches to all listings.
  const header =
    overview === null ? null : (
      <CurationHeader
        avatar={overview.avatar}
        title={overview.title}
        description={overview.description}
        shareLink={listingCurationLink(overview.externalId)}
      >
        <View style={styles.countRow}>
          <MaterialIcon name="checkroom" size={20} />
          <AppText size={fontSizes.body} numberOfLines={2} style={styles.countText}>
            {`${overview.availableListingsCount} available listings`}
          </AppText>
        </View>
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
      showPinned
      header={header}
      controls={
        <>
          <AvailabilitySegment availableOnly={availableOnly} onPress={chooseAvailability} />
          <LayoutSegment representation={representation} onPress={chooseLayout} />
        </>
      }
    />
  );
}

const styles = StyleSheet.create({
  countRow: { flexDirection: 'row', alignItems: 'center', marginTop: 15, marginBottom: 5 },
  countText: { marginLeft: 5, flexShrink: 1 },
});
