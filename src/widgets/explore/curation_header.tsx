import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { shareSheet } from '../../platform/share_sheet';
import { AppBar } from '../miscellaneous/app_bar';
import { MaterialIcon } from '../miscellaneous/app_icon';
import { Tappable } from '../miscellaneous/tappable';
import { colors, fontSizes } from '../miscellaneous/theme';
import { ToCartScreenButton } from '../navigation/to_cart_screen_button';
import { FoldedText } from '../purchase_order/folded_text';
import { CurationTitleRow } from './section_parts';

type Props = {
  avatar: string | null;
  title: string;
  /** Nothing is shown for an empty description. */
  description: string;
  /** Handed to the share sheet. */
  shareLink: string;
  /** Below the description (the number of listings, the members row). */
  children?: ReactNode;
};

/** The head of a curation's pages: picture, title, "Curation", share, description. */
export function CurationHeader({ avatar, title, description, shareLink, children }: Props) {
  return (
    <View style={styles.header}>
      <CurationTitleRow
        avatar={avatar}
        title={title}
        label="Curation"
        titleSize={fontSizes.title}
        besideLabel={
          <Tappable
            onPress={() => shareSheet.shareText(shareLink)}
            accessibilityRole="button"
            accessibilityLabel="Share"
            style={styles.share}
          >
            <MaterialIcon name="share" size={18} color={colors.text} />
          </Tappable>
        }
      />
      {description !== '' ? (
        <FoldedText
          text={description}
          maxLines={3}
          size={fontSizes.body}
          style={styles.description}
        />
      ) : null}
      {children}
    </View>
  );
}

/** The black app bar of a curation's pages: its title and the cart button. */
export function CurationAppBar({
  title,
  sourceScreenName,
}: {
  title: string;
  sourceScreenName: string;
}) {
  return (
    <AppBar
      title={title}
      backgroundColor={colors.primary}
      foregroundColor={colors.onPrimary}
      actions={
        <ToCartScreenButton iconColor={colors.onPrimary} sourceScreenName={sourceScreenName} />
      }
    />
  );
}

const styles = StyleSheet.create({
  header: { paddingHorizontal: 15, paddingTop: 10 },
  share: { paddingHorizontal: 5 },
  description: { marginTop: 10 },
});
