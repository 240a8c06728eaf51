import { Image, type ImageContentFit, type ImageProgressEventData } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View, type DimensionValue, type StyleProp, type ViewStyle } from 'react-native';

import { MaterialIcon } from './app_icon';
import { ProgressRing } from './progress_ring';
import { colors } from './theme';

/** How a picture fills its box. */
export type ImageFit = 'cover' | 'contain' | 'fill' | 'fitWidth' | 'fitHeight' | 'none' | 'scaleDown';

// expo-image has no "fit one side": filling the box along that side and cropping the other is what
// the two callers want (a clip preview across the width of its row).
const contentFits: Record<ImageFit, ImageContentFit> = {
  cover: 'cover',
  contain: 'contain',
  fill: 'fill',
  fitWidth: 'cover',
  fitHeight: 'cover',
  none: 'none',
  scaleDown: 'scale-down',
};

type Props = {
  url: string;
  /** Absent: the parent's constraint. */
  width?: DimensionValue;
  height?: DimensionValue;
  /** Absent: cover, the way photos, avatars and previews fill their boxes. */
  fit?: ImageFit;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
};

type LoadState = { phase: 'loading'; progress: number | null } | { phase: 'loaded' } | { phase: 'failed' };

/** The share downloaded, or null when the answer announced no total (or more arrived than it said). */
export function downloadShare({ loaded, total }: ImageProgressEventData): number | null {
  if (!(total > 0) || loaded > total) return null;
  return loaded / total;
}

/** Every remote picture of the app: disk-cached, with a progress ring and an error icon. */
export function UtilityNetworkImage(props: Props) {
  // A new address starts over from the loading state.
  return <NetworkImageBody key={props.url} {...props} />;
}

function NetworkImageBody({ url, width, height, fit, style, accessibilityLabel }: Props) {
  const [state, setState] = useState<LoadState>({ phase: 'loading', progress: null });
  const box = { width: width ?? '100%', height: height ?? '100%' };

  return (
    <View style={[box, styles.box, style]}>
      {state.phase === 'failed' ? (
        <View style={styles.centre}>
          <MaterialIcon name="error-outline" size={26} color={colors.grey} testID="image-error" />
        </View>
      ) : (
        <>
          <Image
            source={{ uri: url }}
            cachePolicy="disk"
            contentFit={contentFits[fit ?? 'cover']}
            style={StyleSheet.absoluteFill}
            accessibilityLabel={accessibilityLabel}
            testID="network-image"
            onProgress={(event) =>
              setState((current) =>
                current.phase === 'loading' ? { phase: 'loading', progress: downloadShare(event) } : current,
              )
            }
            onLoad={() => setState({ phase: 'loaded' })}
            onError={() => setState({ phase: 'failed' })}
          />
          {state.phase === 'loading' ? (
            <View style={styles.centre} pointerEvents="none">
              <ProgressRing value={state.progress} color={colors.grey} />
            </View>
          ) : null}
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  centre: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
