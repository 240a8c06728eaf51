import { Image, StyleSheet, View } from 'react-native';

import { colors } from '../miscellaneous/theme';
import { UtilityNetworkImage } from '../miscellaneous/utility_network_image';

const DEFAULT_AVATAR = require('../../../assets/images/default_user_avatar.jpeg') as number;

type Props = {
  avatar: string | null;
  /** 16 by default. */
  radius?: number;
};

/** A seller's picture in a circle on white, or the default avatar when the seller has none. */
export function SellerAvatar({ avatar, radius = 16 }: Props) {
  const side = radius * 2;
  return (
    <View style={[styles.circle, { width: side, height: side, borderRadius: radius }]}>
      {avatar ? (
        <UtilityNetworkImage url={avatar} width={side} height={side} />
      ) : (
        <Image
          source={DEFAULT_AVATAR}
          style={{ width: side, height: side }}
          testID="default-avatar"
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  circle: { overflow: 'hidden', backgroundColor: colors.background },
});
