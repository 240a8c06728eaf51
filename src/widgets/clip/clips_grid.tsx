// Clips as a grid of their still pictures: three upright (9 : 16) tiles a row, 5 apart; a tap opens
// the clip. Like the listing grids it is by default the screen's virtualised list and takes
// FlashList's list props (header, footer, onScroll, refreshControl), or plain rows with `embedded`.
import { memo, useCallback } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { Clip } from '../../models/clip/clip';
import * as navigations from '../../utilities/navigations';
import { TileGrid, type GridMode } from '../grids/tile_grid';
import { MaterialIcon } from '../miscellaneous/app_icon';
import { Tappable } from '../miscellaneous/tappable';
import { colors } from '../miscellaneous/theme';
import { UtilityNetworkImage } from '../miscellaneous/utility_network_image';

type Props = {
  clips: readonly Clip[];
  /** Passed on to the clip screen's visit. */
  sourceScreenName: string;
  /** Left and right of the tiles. */
  sideMargin?: number;
} & GridMode<Clip>;

const GAP = 5;
const TILE_ASPECT_RATIO = 9 / 16;

const clipKey = (clip: Clip) => clip.externalId;

export function ClipsGrid({ clips, sourceScreenName, sideMargin, ...mode }: Props) {
  const renderTile = useCallback(
    (clip: Clip) => <ClipTile clip={clip} sourceScreenName={sourceScreenName} />,
    [sourceScreenName],
  );
  return (
    <TileGrid
      {...mode}
      items={clips}
      columns={3}
      gap={GAP}
      sideMargin={sideMargin}
      tileAspectRatio={TILE_ASPECT_RATIO}
      keyOf={clipKey}
      renderTile={renderTile}
    />
  );
}

const ClipTile = memo(function ClipTile({
  clip,
  sourceScreenName,
}: {
  clip: Clip;
  sourceScreenName: string;
}) {
  return (
    // The tile takes taps again once the clip page it opened has closed.
    <Tappable
      onPress={() => navigations.navigateToClipScreen(clip.externalId, sourceScreenName)}
      accessibilityRole="button"
      accessibilityLabel={clip.title}
      style={styles.tile}
    >
      {clip.preview ? (
        <UtilityNetworkImage url={clip.preview} />
      ) : (
        // A clip whose still picture is not ready yet.
        <View style={styles.placeholder} testID="clip-preview-placeholder">
          <MaterialIcon name="play-circle-outline" size={32} color={colors.grey} />
        </View>
      )}
    </Tappable>
  );
});

/** The page spinner under a clip grid while a page loads, and the space below it. */
export function ClipsGridFooter({ isLoading }: { isLoading: boolean }) {
  return (
    <View style={styles.footer}>
      {isLoading ? (
        <ActivityIndicator color={colors.accent} style={styles.pageSpinner} testID="page-spinner" />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  footer: { paddingBottom: 20 },
  pageSpinner: { marginVertical: 25 },
  tile: { ...StyleSheet.absoluteFill, backgroundColor: 'transparent' },
  placeholder: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.lightGrey,
  },
});
