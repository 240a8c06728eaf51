/*
 * Lays out a seller's avatar, user name and verification mark in one row, passing the snippet's
 * fields straight to the components that draw them. The avatar is the one from the seller folder,
 * not the component of the same name beside this file.
 */
import { StyleSheet, View } from 'react-native';

import type { SellerSnippet } from '../../models/seller/seller_snippet';
import { AppText } from '../miscellaneous/app_text';
import { colors, fontSizes } from '../miscellaneous/theme';
import { VerificationTick } from '../seller/verification_tick';
import { SellerAvatar } from '../seller/seller_avatar';

/** The avatar, the bold user name and the seller's mark, as reviews show their people. */
export function SellerNameRow({ seller }: { seller: SellerSnippet }) {
  return (
    <View style={styles.row}>
      <SellerAvatar avatar={seller.avatar} />
      <View style={styles.avatarGap} />
      <AppText
        size={fontSizes.body}
        weight={700}
        color={colors.text}
        numberOfLines={1}
        style={styles.name}
      >
        {seller.username}
      </AppText>
      <View style={styles.tickGap} />
      <VerificationTick
        isVerified={seller.isVerified}
        isNotForProfit={seller.isNotForProfit}
        size={18}
      />
    </View>
  );
}

/**
 * Both the row and the name may shrink: a long name is then cut short instead of pushing the mark
 * out of view.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  avatarGap: { width: 10 },
  name: { flexShrink: 1 },
  tickGap: { width: 5 },
});
