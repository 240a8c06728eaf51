import { wireTextReader } from '../api/json_reader';

/** The listing colours; the wire text is the member name. Declared in the pickers' order. */
export enum ListingColor {
  black = 'black',
  grey = 'grey',
  white = 'white',
  brown = 'brown',
  tan = 'tan',
  cream = 'cream',
  yellow = 'yellow',
  red = 'red',
  burgundy = 'burgundy',
  orange = 'orange',
  pink = 'pink',
  purple = 'purple',
  blue = 'blue',
  navy = 'navy',
  green = 'green',
  silver = 'silver',
  gold = 'gold',
  multi = 'multi',
}

/** A sweep (conic) gradient around a swatch's centre; angles in radians, stops from 0 to 1. */
export type SweepGradient = {
  readonly startAngle: number;
  readonly endAngle: number;
  readonly colors: readonly string[];
  readonly stops: readonly number[];
};

const STOP_STEP = 0.14285714;

// Material Design 500 shades: red, purple, indigo, blue, green, yellow, orange, and red again so
// the circle closes without a seam.
const MULTI_GRADIENT: SweepGradient = {
  startAngle: 0,
  endAngle: 2 * Math.PI,
  colors: ['#F44336', '#9C27B0', '#3F51B5', '#2196F3', '#4CAF50', '#FFEB3B', '#FF9800', '#F44336'],
  stops: Array.from({ length: 8 }, (_, i) => i * STOP_STEP),
};

const allColors: readonly ListingColor[] = Object.values(ListingColor);
const byWireText = wireTextReader<ListingColor>(
  Object.fromEntries(allColors.map((color) => [color, color])),
);

export const ListingColorExtension = {
  /** All members, in the order the colour pickers list them. */
  values: allColors,
  /** The member named exactly `text`, or undefined. */
  fromApi: byWireText,
  toApi(color: ListingColor): string {
    return color;
  },
  /** The swatch gradient of `multi`; every other colour is a plain fill. */
  sweepGradient(color: ListingColor): SweepGradient | null {
    return color === ListingColor.multi ? MULTI_GRADIENT : null;
  },
};
