import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { ListingColor, ListingColorExtension, type SweepGradient } from '../../models/listing/listing_color';
import { AppText } from '../miscellaneous/app_text';
import { colors, fontSizes, spacing } from '../miscellaneous/theme';
import { tooltipStyles, useTooltip } from '../miscellaneous/tooltip';

/** The swatch fill of each colour; `multi` is white under its sweep gradient. */
export const listingColorFills: Record<ListingColor, string> = {
  [ListingColor.black]: '#000000',
  [ListingColor.grey]: '#9E9E9E',
  [ListingColor.white]: '#FFFFFF',
  [ListingColor.brown]: '#795548',
  [ListingColor.tan]: '#D2B48C',
  [ListingColor.cream]: '#FFFDD0',
  [ListingColor.yellow]: '#FFEB3B',
  [ListingColor.red]: '#F44336',
  [ListingColor.burgundy]: '#800020',
  [ListingColor.orange]: '#FF9800',
  [ListingColor.pink]: '#E91E63',
  [ListingColor.purple]: '#9C27B0',
  [ListingColor.blue]: '#2196F3',
  [ListingColor.navy]: '#000080',
  [ListingColor.green]: '#4CAF50',
  [ListingColor.silver]: '#C0C0C0',
  [ListingColor.gold]: '#FFD700',
  [ListingColor.multi]: '#FFFFFF',
};

const BORDER_COLOR = '#BDBDBD';
const TOOLTIP_MS = 1500;
// react-native-svg has no sweep gradient, so the swatch is drawn as thin wedges, each filled with
// the gradient's colour at its middle angle; at swatch sizes the steps cannot be seen.
const WEDGES = 72;

type Props = {
  color: ListingColor;
  /** Diameter in logical pixels. */
  size: number;
  /** A tap shows the colour's name for a moment. */
  showTooltip?: boolean;
};

/** The round swatch of one listing colour, with a thin light-grey border. */
export const ListingColorCircle = memo(function ListingColorCircle({ color, size, showTooltip = false }: Props) {
  const [isTooltipShown, openTooltip] = useTooltip(TOOLTIP_MS);

  const swatch = <Swatch color={color} size={size} />;
  if (!showTooltip) return swatch;
  return (
    <Pressable
      onPress={openTooltip}
      accessibilityRole="button"
      accessibilityLabel={ListingColorExtension.toApi(color)}
    >
      {swatch}
      {isTooltipShown ? (
        <View
          style={[tooltipStyles.bubble, styles.tooltip, { bottom: size + spacing.xs }]}
          pointerEvents="none"
        >
          <AppText size={fontSizes.small} color={colors.onPrimary} numberOfLines={1}>
            {ListingColorExtension.toApi(color)}
          </AppText>
        </View>
      ) : null}
    </Pressable>
  );
});

function Swatch({ color, size }: { color: ListingColor; size: number }) {
  const radius = size / 2;
  const gradient = ListingColorExtension.sweepGradient(color);
  return (
    <Svg width={size} height={size} testID={`color-swatch-${color}`}>
      <Circle cx={radius} cy={radius} r={radius - 0.5} fill={listingColorFills[color]} />
      {gradient ? <SweepWedges gradient={gradient} radius={radius - 0.5} centre={radius} /> : null}
      <Circle cx={radius} cy={radius} r={radius - 0.5} fill="none" stroke={BORDER_COLOR} strokeWidth={1} />
    </Svg>
  );
}

function SweepWedges({ gradient, radius, centre }: { gradient: SweepGradient; radius: number; centre: number }) {
  const span = (gradient.endAngle - gradient.startAngle) / WEDGES;
  return (
    <>
      {Array.from({ length: WEDGES }, (_, i) => {
        const from = gradient.startAngle + i * span;
        // A hair of overlap hides the anti-aliased seams between neighbouring wedges.
        const to = from + span * 1.05;
        const point = (angle: number) => `${centre + radius * Math.cos(angle)} ${centre + radius * Math.sin(angle)}`;
        return (
          <Path
            key={i}
            d={`M ${centre} ${centre} L ${point(from)} A ${radius} ${radius} 0 0 1 ${point(to)} Z`}
            fill={gradientColorAt(gradient, (i + 0.5) / WEDGES)}
          />
        );
      })}
    </>
  );
}

/** The gradient's colour at position `t` (0 to 1) around the circle, blended between its stops. */
export function gradientColorAt(gradient: SweepGradient, t: number): string {
  const { colors: stopColors, stops } = gradient;
  let index = stops.length - 1;
  for (let i = 0; i < stops.length - 1; i++) {
    if (t < stops[i + 1]) {
      index = i;
      break;
    }
  }
  if (index >= stops.length - 1) return stopColors[stopColors.length - 1];
  const share = (t - stops[index]) / (stops[index + 1] - stops[index]);
  return blend(stopColors[index], stopColors[index + 1], Math.min(1, Math.max(0, share)));
}

function blend(from: string, to: string, share: number): string {
  const channel = (hex: string, offset: number) => parseInt(hex.slice(offset, offset + 2), 16);
  const mixed = [1, 3, 5].map((offset) =>
    Math.round(channel(from, offset) + (channel(to, offset) - channel(from, offset)) * share),
  );
  return `#${mixed.map((value) => value.toString(16).padStart(2, '0')).join('')}`;
}

const styles = StyleSheet.create({
  tooltip: {
    position: 'absolute',
    alignSelf: 'center',
    paddingVertical: spacing.xxs,
  },
});
