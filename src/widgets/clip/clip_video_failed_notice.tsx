import { StyleSheet, View } from 'react-native';

import { LoadFailedNotice } from '../miscellaneous/load_failed_notice';
import { colors, radii, spacing } from '../miscellaneous/theme';

export const CLIP_VIDEO_FAILED_TEXT = "This video couldn't be played";

type Props = {
  /** Prepares the clip's video again; its promise holds the button while it runs. */
  onRetry: () => Promise<unknown>;
};

/**
 * What a clip's page shows in place of its skeleton once its video failed or took too long: a
 * skeleton that stays for good would look like a video about to start. The notice sits on a light
 * card so that its text and button read on the clip's black page.
 */
export function ClipVideoFailedNotice({ onRetry }: Props) {
  return (
    <View style={styles.page}>
      <LoadFailedNotice
        text={CLIP_VIDEO_FAILED_TEXT}
        onRetry={onRetry}
        inList
        style={styles.card}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: colors.primary,
    justifyContent: 'center',
    paddingHorizontal: spacing.xxl,
  },
  card: { backgroundColor: colors.background, borderRadius: radii.card },
});
