import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { MaterialIcon } from '../miscellaneous/app_icon';
import { AppText } from '../miscellaneous/app_text';
import { colors } from '../miscellaneous/theme';

type Props = {
  /** The blue header, led by the expand icon. */
  title: string;
  titleSize: number;
  iconSize: number;
  /** Shown only while unfolded. */
  children: ReactNode;
};

/** A folded panel: a tap on its header shows or hides what it holds. */
export function ExpandablePanel({ title, titleSize, iconSize, children }: Props) {
  const [isUnfolded, setIsUnfolded] = useState(false);
  return (
    <View>
      <Pressable
        onPress={() => setIsUnfolded((unfolded) => !unfolded)}
        accessibilityRole="button"
        accessibilityState={{ expanded: isUnfolded }}
        style={styles.header}
      >
        <MaterialIcon
          name={isUnfolded ? 'expand-less' : 'expand-more'}
          size={iconSize}
          color={colors.accent}
        />
        <AppText size={titleSize} color={colors.accent}>
          {title}
        </AppText>
      </Pressable>
      {isUnfolded ? children : null}
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    paddingVertical: 4,
  },
});
