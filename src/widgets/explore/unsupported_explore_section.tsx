import { StyleSheet } from 'react-native';

import { appStore } from '../../platform/app_store';
import { AppText } from '../miscellaneous/app_text';
import { RaisedCard } from '../miscellaneous/raised_card';
import { colors, fontSizes } from '../miscellaneous/theme';

/** Stands for a section this version of the app cannot show, and leads to the update. */
export function UnsupportedExploreSection() {
  return (
    <RaisedCard onPress={() => appStore.openAppPage()}>
      <AppText size={fontSizes.body} style={styles.text}>
        {'Your current app version does not support this feature. '}
        <AppText size={fontSizes.body} color={colors.accent}>
          Update to the latest version
        </AppText>
      </AppText>
    </RaisedCard>
  );
}

const styles = StyleSheet.create({
  text: { padding: 15 },
});
