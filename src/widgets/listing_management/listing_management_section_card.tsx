import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '../miscellaneous/app_text';
import { colors, fontSizes, radii, spacing } from '../miscellaneous/theme';

const RIBBON_SIZE = 32;
const RIBBON_COLOR = '#3CB371';

type Props = {
  /** The empty text shows no title. */
  title: string;
  children: ReactNode;
  /** The green corner ribbon of the sell-for-a-cause card. */
  showCornerRibbon?: boolean;
};

/** The raised, titled card that frames each section of the listing editor. */
export function ListingManagementSectionCard({ title, children, showCornerRibbon = false }: Props) {
  return (
    <View style={styles.card} testID={`${title} card`}>
      {title !== '' ? (
        <AppText size={fontSizes.small} weight={700} color={colors.text} style={styles.title}>
          {title}
        </AppText>
      ) : null}
      {children}
      {showCornerRibbon ? <View style={styles.ribbon} testID="corner-ribbon" /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.background,
    borderRadius: radii.small,
    marginHorizontal: spacing.md,
    marginTop: spacing.md,
    padding: spacing.md,
    overflow: 'hidden',
    elevation: 3,
    shadowColor: colors.primary,
    shadowOpacity: 0.15,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  title: { marginBottom: spacing.sm },
  // A triangle filling the top right corner: a square's top and right borders in the ribbon's
  // colour, its left and bottom borders transparent.
  ribbon: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 0,
    height: 0,
    borderTopWidth: RIBBON_SIZE,
    borderLeftWidth: RIBBON_SIZE,
    borderTopColor: RIBBON_COLOR,
    borderLeftColor: 'transparent',
  },
});
