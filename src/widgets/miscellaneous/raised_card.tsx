import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Tappable } from './tappable';
import { colors, radii } from './theme';

type Props = {
  children: ReactNode;
  /** Makes the whole card a tap target (with a ripple); buttons inside it keep their own taps. */
  onPress?: () => void | Promise<unknown>;
  /** White by default. */
  color?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A card raised above the page (elevation 5), with small rounded corners. */
export function RaisedCard({ children, onPress, color = colors.background, style, testID }: Props) {
  const frame = [styles.card, { backgroundColor: color }, style];
  if (onPress === undefined)
    return (
      <View style={frame} testID={testID}>
        {children}
      </View>
    );
  return (
    <Tappable
      onPress={onPress}
      android_ripple={{ color: 'rgba(0, 0, 0, 0.12)', foreground: true }}
      // Not one element for screen readers: the buttons inside stay reachable one by one.
      accessible={false}
      style={frame}
      testID={testID}
    >
      {children}
    </Tappable>
  );
}

const styles = StyleSheet.create({
  card: {
    borderRadius: radii.small,
    margin: 4,
    elevation: 5,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 5,
    shadowOffset: { width: 0, height: 2 },
  },
});
