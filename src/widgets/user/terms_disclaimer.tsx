import { StyleSheet } from 'react-native';

import { Settings } from '../../settings';
import { AppText } from '../miscellaneous/app_text';
import { useTapAction } from '../miscellaneous/tappable';
import { colors, fontSizes } from '../miscellaneous/theme';
import { openLink } from './open_link';

type Props = {
  /** The words before the link, ending with a blank ("By logging in, you are agreeing to our "). */
  lead: string;
  width: number;
};

export const TERMS_PATH = '/legal/terms';

/** The line under a sign-in button whose last words open the terms and conditions in the browser. */
export function TermsDisclaimer({ lead, width }: Props) {
  const openTerms = useTapAction(() => openLink(`${Settings.webBase}${TERMS_PATH}`));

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
