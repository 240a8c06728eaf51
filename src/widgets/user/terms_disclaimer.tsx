import { StyleSheet } from 'react-native';

import { urlOpener } from '../../platform/url_opener';
import { Settings } from '../../settings';
import { debugLog } from '../../utilities/debug_log';
import { AppText } from '../miscellaneous/app_text';
import { colors, fontSizes } from '../miscellaneous/theme';

type Props = {
  /** The words before the link, ending with a blank ("By logging in, you are agreeing to our "). */
  lead: string;
  width: number;
};

export const TERMS_PATH = '/legal/terms';

/** The line under a sign-in button whose last words open the terms and conditions in the browser. */
export function TermsDisclaimer({ lead, width }: Props) {
  function openTerms(): void {
    urlOpener.open(`${Settings.webBase}${TERMS_PATH}`).catch((error: unknown) => {
      debugLog('opening the terms failed: ', error);
    });
  }

  return (
    <AppText size={fontSizes.caption} color={colors.secondaryText} style={[styles.line, { width }]}>
      {lead}
      <AppText
        size={fontSizes.caption}
        color={colors.accent}
        onPress={openTerms}
        accessibilityRole="link"
      >
        terms and conditions
      </AppText>
    </AppText>
  );
}

const styles = StyleSheet.create({
  line: { marginTop: 10 },
});
