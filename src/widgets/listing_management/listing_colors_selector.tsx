import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ListingColor, ListingColorExtension } from '../../models/listing/listing_color';
import { ListingColorCircle } from '../listing/listing_color_circle';
import { MaterialIcon } from '../miscellaneous/app_icon';
import { AppText } from '../miscellaneous/app_text';
import { colors, fontSizes, spacing } from '../miscellaneous/theme';
import { ListingDetailSheet, openDetailSheet, useSheetResult } from './listing_detail_sheet';

const MAX_COLORS = 2;
const COLUMNS = 5;
const SWATCH_SIZE = 30;

type Props = {
  /** The listing's colours when the sheet opens. */
  colors: readonly ListingColor[];
  /** Runs with the picked colours in the order they were picked. */
  onSaved: (colors: ListingColor[]) => void;
};

/** Opens the colours sheet, fitted to its content. */
export function openListingColorsSelector(props: Props): Promise<void> {
  return openDetailSheet(() => <ListingColorsSelector {...props} />, { isTall: false });
}

/** The sheet in which a seller picks up to two colours of a listing. */
export function ListingColorsSelector({ colors: initialColors, onSaved }: Props) {
  // Colours saved earlier beyond the limit stay picked until the seller removes them.
  const [picked, setPicked] = useState<readonly ListingColor[]>(() => [...new Set(initialColors)]);
  const [isLimitReached, setIsLimitReached] = useState(false);
  const finish = useSheetResult();

  function colorTapped(color: ListingColor): void {
    if (picked.includes(color)) {
      setPicked(picked.filter((pickedColor) => pickedColor !== color));
      setIsLimitReached(false);
    } else if (picked.length < MAX_COLORS) {
      setPicked([...picked, color]);
    } else {
      setIsLimitReached(true);
    }
  }

  return (
    <ListingDetailSheet
      title="Select your listing's colors"
      scrolls={false}
      onSave={() => finish(() => onSaved([...picked]))}
    >
      <InfoLine text="Pick up to 2 colors" color={colors.secondaryText} />
      {isLimitReached ? (
        <InfoLine text="Already picked the maximum number of colors" color={colors.error} />
      ) : null}
      <View style={styles.grid}>
        {ListingColorExtension.values.map((color) => {
          const name = ListingColorExtension.toApi(color);
          const isPicked = picked.includes(color);
          return (
            <Pressable
              key={color}
              onPress={() => colorTapped(color)}
              style={styles.cell}
              accessibilityRole="checkbox"
              accessibilityState={{ checked: isPicked }}
              accessibilityLabel={name}
            >
              <View>
                <ListingColorCircle color={color} size={SWATCH_SIZE} />
                {isPicked ? (
                  <View style={styles.check} pointerEvents="none">
                    <MaterialIcon
                      name="check"
                      size={20}
                      color={
                        color === ListingColor.black
                          ? 'rgba(255, 255, 255, 0.5)'
                          : 'rgba(0, 0, 0, 0.5)'
                      }
                    />
                  </View>
                ) : null}
              </View>
              <AppText size={fontSizes.caption} color={colors.secondaryText} numberOfLines={1}>
                {name}
              </AppText>
            </Pressable>
          );
        })}
      </View>
    </ListingDetailSheet>
  );
}

function InfoLine({ text, color }: { text: string; color: string }) {
  return (
    <View style={styles.info}>
      <MaterialIcon name="info-outline" size={12.5} color={color} />
      <AppText size={fontSizes.caption} color={color} style={styles.infoText}>
        {text}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  info: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.xs },
  infoText: { marginLeft: 4 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 15, marginBottom: spacing.xl },
  cell: {
    width: `${100 / COLUMNS}%`,
    aspectRatio: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  check: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
