import { Image, StyleSheet, View } from 'react-native';

import { Tappable } from '../miscellaneous/tappable';
import { colors } from '../miscellaneous/theme';
import { UtilityNetworkImage } from '../miscellaneous/utility_network_image';

const DEFAULT_AVATAR = require('../../../assets/images/default_user_avatar.jpeg') as number;

type Props = {
  /** The picture's address; the app's default avatar stands in when there is none. */
  avatar: string | null;
  /** 16 by default. */
  radius?: number;
  /** Makes the circle a button (it opens the seller). */
  onPress?: () => void | Promise<unknown>;
  /** What screen readers call the button: the user name. */
  accessibilityLabel?: string;
};

/** A seller's (or a curation's) picture in a white circle, a button when it opens something. */
export function SellerAvatar({ avatar, radius = 16, onPress, accessibilityLabel }: Props) {
  const side = radius * 2;
  const picture = (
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
  if (onPress === undefined) return picture;
  return (
    <Tappable
      onPress={onPress}
      accessibilityRole="imagebutton"
      accessibilityLabel={accessibilityLabel}
      style={[styles.button, { borderRadius: radius }]}
    >
      {picture}
    </Tappable>
  );
}

const styles = StyleSheet.create({
  circle: { overflow: 'hidden', backgroundColor: colors.background },
  button: { overflow: 'hidden' },
});
