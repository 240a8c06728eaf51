import { Image, StyleSheet, View } from 'react-native';

import { Tappable } from '../miscellaneous/tappable';
import { colors } from '../miscellaneous/theme';
import { UtilityNetworkImage } from '../miscellaneous/utility_network_image';

const DEFAULT_AVATAR = require('../../../assets/images/default_user_avatar.jpeg') as number;

type Props = {
  /** The picture's address; the app's default avatar stands in when there is none. */
  avatar: string | null;
  radius: number;
  /** Makes the circle a button (it opens the seller). */
  onPress?: () => void | Promise<unknown>;
  /** What screen readers call the button: the user name. */
  accessibilityLabel?: string;
};

/** A seller's (or a curation's) picture clipped to a white circle. */
export function SellerAvatar({ avatar, radius, onPress, accessibilityLabel }: Props) {
  const size = radius * 2;
  const frame = [styles.circle, { width: size, height: size, borderRadius: radius }];
  const picture = avatar ? (
    <UtilityNetworkImage url={avatar} width={size} height={size} />
  ) : (
    <Image source={DEFAULT_AVATAR} style={{ width: size, height: size }} testID="default-avatar" />
  );
  if (onPress === undefined) return <View style={frame}>{picture}</View>;
  return (
    <Tappable
      onPress={onPress}
      accessibilityRole="imagebutton"
      accessibilityLabel={accessibilityLabel}
      style={frame}
    >
      {picture}
    </Tappable>
  );
}

const styles = StyleSheet.create({
  circle: { overflow: 'hidden', backgroundColor: colors.background },
});
