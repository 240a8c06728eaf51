/*
 * Puts an address's two texts into one view that takes the caller's style; only the second text is
 * given a line limit here, so a long label can wrap and make the block taller.
 */
import { View, type StyleProp, type ViewStyle } from 'react-native';

import type { UserAddressSnippet } from '../../models/user_address/user_address_snippet';
import { AppText } from '../miscellaneous/app_text';
import { colors, fontSizes } from '../miscellaneous/theme';

type Props = { address: UserAddressSnippet; style?: StyleProp<ViewStyle> };

/** An address's label over its one-line form, cut short when the line does not fit. */
export function AddressSnippetLines({ address, style }: Props) {
  return (
    <View style={style}>
      <AppText size={fontSizes.body} color={colors.text}>
        {address.label}
      </AppText>
      <AppText
        size={fontSizes.body}
        color={colors.secondaryText}
        numberOfLines={1}
        ellipsizeMode="tail"
      >
        {address.oneLiner}
      </AppText>
    </View>
  );
}
