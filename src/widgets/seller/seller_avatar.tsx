import { StyleSheet } from 'react-native';

import { Tappable } from '../miscellaneous/tappable';
import { SellerAvatar as AvatarPicture } from '../purchase_order/seller_avatar';

type Props = {
  /** The picture's address; the app's default avatar stands in when there is none. */
  avatar: string | null;
  radius: number;
  /** Makes the circle a button (it opens the seller). */
  onPress?: () => void | Promise<unknown>;
  /** What screen readers call the button: the user name. */
  accessibilityLabel?: string;
};

/** A seller's (or a curation's) picture in a white circle, a button when it opens something. */
export function SellerAvatar({ avatar, radius, onPress, accessibilityLabel }: Props) {
  const picture = <AvatarPicture avatar={avatar} radius={radius} />;
  if (onPress === undefined) return picture;
  return (
    <Tappable
      onPress={onPress}
      accessibilityRole="imagebutton"
      accessibilityLabel={accessibilityLabel}
      style={[styles.circle, { borderRadius: radius }]}
    >
      {picture}
    </Tappable>
  );
}

const styles = StyleSheet.create({
  circle: { overflow: 'hidden' },
});
