import { StyleSheet, View } from 'react-native';

import { MaterialIcon } from '../miscellaneous/app_icon';

type Props = {
  size: number;
  /** The circle's colour. */
  color: string;
  /** The heart's colour: the background the icon stands on, so the heart reads as cut out. */
  heartColor: string;
};

/** A filled circle with a heart in it: the mark of orders that support a cause. */
export function HeartCircleIcon({ size, color, heartColor }: Props) {
  return (
    <View
      style={[
        styles.circle,
        { width: size, height: size, borderRadius: size / 2, backgroundColor: color },
      ]}
    >
      <MaterialIcon name="favorite" size={size * 0.6} color={heartColor} />
    </View>
  );
}

const styles = StyleSheet.create({
  circle: { alignItems: 'center', justifyContent: 'center' },
});
