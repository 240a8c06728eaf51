import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { FeaturedListingCuration } from '../../models/explore/featured_listing_curation';
import * as navigations from '../../utilities/navigations';
import { ListingPreviewsGrid } from '../grids/listing_previews_grid';
import { RaisedCard } from '../miscellaneous/raised_card';
import { CheckItOutButton, CurationTitleRow } from './section_parts';

type Props = {
  curation: FeaturedListingCuration;
  /** Rows of three previews: 2 on the explore tab, 1 in the home spotlight. */
  previewRows: number;
  sourceScreenName: string;
};

/** A listing curation: its title block, a few previews (the last one counting the rest), a link. */
export const FeaturedListingCurationSection = memo(function FeaturedListingCurationSection({
  curation,
  previewRows,
  sourceScreenName,
}: Props) {
  const openCuration = () =>
    navigations.navigateToListingCurationFeedScreen(curation.externalId, sourceScreenName);
  const shown = curation.listings.slice(0, previewRows * 3);
  return (
    <RaisedCard onPress={openCuration}>
      <View style={styles.content}>
        <CurationTitleRow avatar={curation.avatar} title={curation.title} label="Curation" />
        {shown.length > 0 ? (
          <View style={styles.previews}>
            <ListingPreviewsGrid
              previews={shown}
              // Counts every preview received, not only the tiles shown; a count the backend sent
              // below the previews it sent shows as none left rather than as "+-2".
              lastCellText={`+${Math.max(0, curation.remainingListingsCount)}\nlistings!`}
              onLastCellTap={openCuration}
              sourceScreenName={sourceScreenName}
            />
          </View>
        ) : null}
        <CheckItOutButton onPress={openCuration} />
      </View>
    </RaisedCard>
  );
});

const styles = StyleSheet.create({
  content: { padding: 10 },
  previews: { marginTop: 10 },
});
