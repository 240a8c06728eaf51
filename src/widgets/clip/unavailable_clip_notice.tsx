import { StyleSheet, View } from 'react-native';

import { AppText } from '../miscellaneous/app_text';
import { colors } from '../miscellaneous/theme';

type Props = {
  /** The feed says "no longer available", the clip screen "unavailable". */
  headline: string;
};

/** The black page of a clip that was deleted or could not be loaded. */
export function UnavailableClipNotice({ headline }: Props) {
  return (
    <View style={styles.page}>
      <View style={styles.gap} />
      <AppText size={18} weight={700} color={colors.onPrimary} align="center">
        {headline}
      </AppText>
      <AppText size={14} color="rgba(255, 255, 255, 0.38)" align="center">
        {'It might have been archived, deleted, \nor it never existed.'}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  gap: { height: 150 },
});
