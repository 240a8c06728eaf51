/*
 * Draws one search filter as a raised card: a title row with a pink label, a grid of its first
 * listings and a link. The card, the link and the grid's last tile share one handler that opens
 * the filter, while the other tiles open their own listing. It keeps no state and fetches nothing;
 * the owner passes in the filter and the row count.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { FeaturedListingsSearchFilter } from '../../models/explore/featured_listings_search_filter';
import * as navigations from '../../utilities/navigations';
import { ListingPreviewsGrid } from '../grids/listing_previews_grid';
import { RaisedCard } from '../miscellaneous/raised_card';
import { CheckItOutButton, CurationTitleRow, PINK_ACCENT } from './section_parts';

type Props = {
  filter: FeaturedListingsSearchFilter;
  /** Rows of three previews: 2 on the explore tab, 1 in the home spotlight. */
  previewRows: number;
  sourceScreenName: string;
};

/** A trending saved search: its title, a few of its results and a link to the saved filter. */
export const FeaturedListingsSearchFilterSection = memo(
  function FeaturedListingsSearchFilterSection({ filter, previewRows, sourceScreenName }: Props) {
    const openFilter = () =>
      navigations.navigateToListingSearchFilterScreen(filter.externalId, sourceScreenName);
    // The grid is three columns wide, so 2 rows keep at most 6 listings and 1 row keeps 3. The
    // last one kept carries the "many more" text, even when nothing was cut off.
    const shown = filter.listings.slice(0, previewRows * 3);
    return (
      <RaisedCard onPress={openFilter}>
        <View style={styles.content}>
          <CurationTitleRow
            avatar={null}
            title={filter.title}
            label="Trending search filter"
            labelColor={PINK_ACCENT}
          />
          {shown.length > 0 ? (
            <View style={styles.previews}>
              <ListingPreviewsGrid
                previews={shown}
                lastCellText={'+ many\nmore!'}
                onLastCellTap={openFilter}
                sourceScreenName={sourceScreenName}
              />
            </View>
          ) : null}
          <CheckItOutButton onPress={openFilter} />
        </View>
      </RaisedCard>
    );
  },
);

const styles = StyleSheet.create({
  content: { padding: 10 },
  previews: { marginTop: 10 },
});
