/*
 * Renders four small listing widgets on their own and checks what reaches the screen: texts,
 * styles, roles and test ids. Style props can be nested arrays, so they pass through
 * StyleSheet.flatten before being compared key by key. The picker cases press cells and then read
 * both the callbacks and the check marks.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { ListingColor } from '../../../src/models/listing/listing_color';
import { ListingColorCircle } from '../../../src/widgets/listing/listing_color_circle';
import { ListingColorPicker } from '../../../src/widgets/listing/listing_color_picker';
import { PriceText } from '../../../src/widgets/listing/price_text';
import { SoldOutOverlay } from '../../../src/widgets/listing/sold_out_overlay';

describe('PriceText', () => {
  it('draws the currency at its own size right before the amount, struck through on request', () => {
    render(
      <PriceText amount="1,999.5" color="#000" fontSize={14} fontWeight={400} currencyFontSize={6} lineThrough />,
    );
    // Two separate lookups, each matching a full text, so joining currency and amount into one
    // string would fail here.
    const currency = screen.getByText('EGP');
    const amount = screen.getByText('1,999.5');
    expect(StyleSheet.flatten(currency.props.style)).toMatchObject({ fontSize: 6 });
    expect(StyleSheet.flatten(amount.props.style)).toMatchObject({ fontSize: 14, textDecorationLine: 'line-through' });
  });
});

describe('SoldOutOverlay', () => {
  // A missing size must give the absolute frame and 80 an 80 by 80 box; toMatchObject ignores
  // further style keys.
  it.each([
    ['fills its parent without a size', undefined, { position: 'absolute', top: 0, bottom: 0 }],
    ['is a square of the given size', 80, { width: 80, height: 80 }],
  ])('%s', (_, size, frame) => {
    render(
      <View>
        <SoldOutOverlay size={size} fontSize={16} />
      </View>,
    );
    expect(screen.getByText('Sold out')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId('sold-out-overlay').props.style)).toMatchObject(frame);
  });
});

describe('ListingColorCircle', () => {
  it('shows the wire name in a tooltip only when asked to', () => {
    const { rerender } = render(<ListingColorCircle color={ListingColor.burgundy} size={20} />);
    // queryByRole returns null where getByRole would throw, which a check for absence needs.
    expect(screen.queryByRole('button')).toBeNull();
    rerender(<ListingColorCircle color={ListingColor.burgundy} size={20} showTooltip />);
    fireEvent.press(screen.getByRole('button'));
    expect(screen.getByText('burgundy')).toBeTruthy();
  });
});

describe('ListingColorPicker', () => {
  it('starts from the given colours and reports each change after making it', () => {
    const onAdded = jest.fn();
    const onRemoved = jest.fn();
    render(
      <ListingColorPicker selectedColors={[ListingColor.red, ListingColor.blue]} onAdded={onAdded} onRemoved={onRemoved} />,
    );
    expect(screen.getAllByRole('checkbox')).toHaveLength(18);
    expect(screen.getByTestId('color-check-red')).toBeTruthy();
    expect(screen.getByTestId('color-check-blue')).toBeTruthy();

    fireEvent.press(screen.getByLabelText('red'));
    expect(onRemoved).toHaveBeenCalledWith(ListingColor.red);
    // The props have not changed since the render, so the mark disappears through the picker's own
    // state.
    expect(screen.queryByTestId('color-check-red')).toBeNull();

    fireEvent.press(screen.getByLabelText('gold'));
    expect(onAdded).toHaveBeenCalledWith(ListingColor.gold);
    expect(screen.getByTestId('color-check-gold')).toBeTruthy();
  });

  it('lets every colour be selected', () => {
    const onAdded = jest.fn();
    render(<ListingColorPicker selectedColors={[]} onAdded={onAdded} onRemoved={jest.fn()} />);
    // Starting from none, 18 presses must give 18 additions: the picker itself sets no limit,
    // unlike the colours sheet, which stops at two.
    for (const cell of screen.getAllByRole('checkbox')) fireEvent.press(cell);
    expect(onAdded).toHaveBeenCalledTimes(18);
    expect(screen.getAllByTestId(/^color-check-/)).toHaveLength(18);
  });
});
