import { StyleSheet, View } from 'react-native';

import { useAppLocalizations } from '../l10n/app_localizations';
import * as listings from '../providers/listings';
import { debugLog } from '../utilities/debug_log';
import { PagedListingsGrid } from '../widgets/grids/paged_listings_grid';
import { MaterialIcon } from '../widgets/miscellaneous/app_icon';
import { EmptyNotice } from '../widgets/miscellaneous/empty_notice';
import { colors } from '../widgets/miscellaneous/theme';

function loadLikes(page: number) {
  debugLog(`_getLikes ${page}`);
  return listings.getLikedListings(page);
}

function logLoadError(error: unknown): void {
  debugLog("error fetching user's likes: ", error);
}

/**
 * The listings the user liked, paged as the list scrolls. It has no title bar of its own: it is
 * the first tab of the likes screen, which gives it its frame.
 */
export function LikedListingsScreen() {
  const l10n = useAppLocalizations();
  return (
    <View style={styles.page}>
      <PagedListingsGrid
        loadPage={loadLikes}
        onError={logLoadError}
        sourceScreenName="liked_listings_screen"
        emptyPlacement="list"
        emptyNotice={
          <EmptyNotice
            icon={<MaterialIcon name="favorite" size={50} color={colors.secondaryText} />}
            text={l10n.noLikedListingsYet}
            style={styles.empty}
          />
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  // In the scrolling column, 100 below its top rather than centred.
  empty: { flex: 0, justifyContent: 'flex-start', paddingTop: 100 },
});
