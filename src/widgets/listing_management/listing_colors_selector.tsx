import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ListingColor } from '../../models/listing/listing_color';
import { ListingColorGrid } from '../listing/listing_color_picker';
import { MaterialIcon } from '../miscellaneous/app_icon';
import { AppText } from '../miscellaneous/app_text';
import { colors, fontSizes, spacing } from '../miscellaneous/theme';
import { ListingDetailSheet, openDetailSheet, useSheetResult } from './listing_detail_sheet';

const MAX_COLORS = 2;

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
      <ListingColorGrid selected={picked} onTap={colorTapped} style={styles.grid} />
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
  grid: { marginTop: 15, marginBottom: spacing.xl },
});
