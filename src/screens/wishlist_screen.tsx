/*
 * Connects the saved-listings request to the shared paged grid, which receives the page loader and
 * the notice for an empty list; the screen itself keeps no state.
 */
import { StyleSheet, View } from 'react-native';

import * as listings from '../providers/listings';
import { PagedListingsGrid } from '../widgets/grids/paged_listings_grid';
import { AppBar } from '../widgets/miscellaneous/app_bar';
import { MaterialIcon } from '../widgets/miscellaneous/app_icon';
import { EmptyNotice } from '../widgets/miscellaneous/empty_notice';
import { colors } from '../widgets/miscellaneous/theme';

/**
 * Defined outside the component so that the grid gets the same function on every render.
 */
const loadSaves = (page: number) => listings.getSavedListings(page);

/** The listings the user saved for later, paged as the list scrolls. */
export function WishlistScreen() {
  return (
    <View style={styles.page}>
      <AppBar title="Wishlist" />
      <PagedListingsGrid
        loadPage={loadSaves}
        sourceScreenName="wishlist_screen"
        emptyPlacement="page"
        emptyNotice={
          <EmptyNotice
            icon={<MaterialIcon name="bookmark" size={50} color={colors.secondaryText} />}
            text="You haven't saved any listings for later"
          />
        }
      />
    </View>
  );
}

/**
 * flex: 1 makes the page fill its parent, giving the grid a bounded area.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
});
