/*
 * Supplies the clip-specific parts of a shared posts page: the request, the key, the row and the
 * texts. The page receives the filter and these functions, and each row turns one clip into an
 * image, a title, a listing count and two navigation actions.
 */
import { memo } from 'react';
import { StyleSheet, View, type ListRenderItem } from 'react-native';

import type { Clip } from '../models/clip/clip';
import type { StorePostsFilter } from '../models/store/store_posts_filter';
import * as stores from '../providers/stores';
import * as navigations from '../utilities/navigations';
import { AppText } from '../widgets/miscellaneous/app_text';
import { colors, fontSizes } from '../widgets/miscellaneous/theme';
import { UtilityNetworkImage } from '../widgets/miscellaneous/utility_network_image';
import { StorePostRow, StorePostsPage } from '../widgets/store/store_posts_page';

const SOURCE_SCREEN_NAME = 'store_clips_screen';
/** A 9:16 still, as tall as the row's text and buttons need. */
const PREVIEW_HEIGHT = 135;
/**
 * 135 * 9 / 16 gives 75.9375, so the width follows if the height is changed.
 */
const PREVIEW_WIDTH = (PREVIEW_HEIGHT * 9) / 16;

/**
 * Kept at module level, like renderRow, so the page gets the same function on every render.
 */
const keyOf = (clip: Clip) => clip.externalId;

const renderRow: ListRenderItem<Clip> = ({ item }) => <ClipRow clip={item} />;

/** The signed-in user's own clips in one state, each with its page and its editor a tap away. */
export function StoreClipsScreen({ filter }: { filter: StorePostsFilter }) {
  return (
    <StorePostsPage
      filter={filter}
      title="Your Clips"
      emptyText="No clips match your query."
      failureLine="error getting store clips: "
      request={stores.getStoreClips}
      keyOf={keyOf}
      renderRow={renderRow}
    />
  );
}

/**
 * memo skips the render while the clip object is the same. A clip without a preview gets an empty
 * box of equal size, which keeps the texts aligned. The editor takes the whole clip, the clip page
 * just its id.
 */
const ClipRow = memo(function ClipRow({ clip }: { clip: Clip }) {
  return (
    <StorePostRow
      image={
        clip.preview === null ? (
          <View style={styles.preview} />
        ) : (
          <UtilityNetworkImage url={clip.preview} width={PREVIEW_WIDTH} height={PREVIEW_HEIGHT} />
        )
      }
      title={clip.title}
      detail={
        // The same words for one listing as for many.
        <AppText size={fontSizes.small} color={colors.primary}>
          {`${clip.listings.length} Featured Listings`}
        </AppText>
      }
      onMoreDetails={() => navigations.navigateToClipScreen(clip.externalId, SOURCE_SCREEN_NAME)}
      onEdit={() => navigations.navigateToEditClipScreen(clip)}
    />
  );
});

const styles = StyleSheet.create({
  preview: { width: PREVIEW_WIDTH, height: PREVIEW_HEIGHT },
});
