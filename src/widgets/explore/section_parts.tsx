// Pieces the featured sections and the curation pages share: the title block with its label, and
// the "Check it out" link under the previews.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppButton } from '../miscellaneous/app_button';
import { AppText } from '../miscellaneous/app_text';
import { colors, fontSizes } from '../miscellaneous/theme';
import { SellerAvatar } from '../seller/seller_avatar';

export const PINK_ACCENT = '#FF4081';

/** "Curation" in white on blue, or "Trending search filter" in white on pink. */
export function SectionLabel({ text, color = colors.accent }: { text: string; color?: string }) {
  return (
    <View style={[styles.label, { backgroundColor: color }]}>
      <AppText size={fontSizes.caption} color={colors.onPrimary}>
        {text}
      </AppText>
    </View>
  );
}

type TitleRowProps = {
  /** The curation's picture; none leaves the title alone (a filter has none either). */
  avatar: string | null;
  title: string;
  label: string;
  labelColor?: string;
  titleSize?: number;
  /** Beside the label (the share button of the curation pages). */
  besideLabel?: ReactNode;
};

/** The picture of a curation beside its title (two lines at most) above its label. */
export function CurationTitleRow({
  avatar,
  title,
  label,
  labelColor,
  titleSize = fontSizes.subtitle,
  besideLabel,
}: TitleRowProps) {
  return (
    <View style={styles.titleRow}>
      {avatar ? (
        <View style={styles.avatar}>
          <SellerAvatar avatar={avatar} radius={32} />
        </View>
      ) : null}
      <View style={styles.titleColumn}>
        <AppText size={titleSize} weight={700} numberOfLines={2}>
          {title}
        </AppText>
        <View style={styles.labelRow}>
          <SectionLabel text={label} color={labelColor} />
          {besideLabel}
        </View>
      </View>
    </View>
  );
}

/** The blue "Check it out" link centred under a section's previews. */
export function CheckItOutButton({ onPress }: { onPress: () => void | Promise<unknown> }) {
  return (
    <View style={styles.checkItOut}>
      <AppButton
        label="Check it out"
        variant="text"
        color={colors.accent}
        fontSize={fontSizes.body}
        onPress={onPress}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  label: { paddingHorizontal: 10, paddingVertical: 2 },
  titleRow: { flexDirection: 'row', alignItems: 'flex-start', direction: 'ltr' },
  avatar: { marginRight: 10 },
  titleColumn: { flex: 1, paddingTop: 10 },
  labelRow: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 4 },
  checkItOut: { alignItems: 'center' },
});
