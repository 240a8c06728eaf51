/*
 * Renders the cart button against a scripted backend and checks its badge, its refreshes and its
 * tap. Showing a button requests the cart count, so the replies are registered before it is
 * rendered. The badge tests then let `settle` finish the request before they read the screen.
 * Where two buttons matter, the second sits on a page pushed above the first, so both stay mounted
 * and show the same count.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { View } from 'react-native';

import { ToCartScreenButton } from '../../../src/widgets/navigation/to_cart_screen_button';
import { pushPage } from '../../../src/widgets/navigation/page_registry';
import { backend, type Reply } from '../../support/backend';
import { fakeAnalytics } from '../../support/fakes/analytics_client';
import { renderScreen, stackDepth } from '../../support/render';
import { settle } from '../../support/lists';

function cartCount(count: number): Reply {
  return { status: 200, json: { count_of_items: count } };
}

function button(source = 'listings_feed_screen') {
  return <ToCartScreenButton iconColor="black" sourceScreenName={source} />;
}

describe('ToCartScreenButton', () => {
  // Zero and below give no badge, 1 to 8 show the number itself, and from 9 on the text is capped:
  // both 9 and 150 read "9+".
  test.each([
    [0, null],
    [-1, null],
    [1, '1'],
    [8, '8'],
    [9, '9+'],
    [150, '9+'],
  ])('a cart count of %s shows the badge %s', async (count, badge) => {
    backend.on('GET', '/cart_overview', cartCount(count));
    renderScreen(button());
    await settle();
    // The absent badge needs `queryByTestId`, which returns null, where `getByTestId` would throw.
    if (badge === null) expect(screen.queryByTestId('cart-badge')).toBeNull();
    else expect(screen.getByTestId('cart-badge')).toHaveTextContent(badge);
  });

  test('refreshes the cart once when shown, not on rebuilds; a failed refresh keeps the badge', async () => {
    backend.on('GET', '/cart_overview', cartCount(3), 1);
    const { rerender } = renderScreen(button());
    await settle();
    expect(screen.getByTestId('cart-badge')).toHaveTextContent('3');
    // The source name changes, so the button does render again; the request count staying at 1
    // ties the refresh to mounting rather than to props.
    rerender(button('explore_screen'));
    await settle();
    expect(backend.requestsTo('GET', '/cart_overview')).toHaveLength(1);

    // A second button on a page above refreshes again; its failure changes nothing.
    backend.on('GET', '/cart_overview', { status: 500, json: {} }, 1);
    act(() => void pushPage(() => <View>{button('listing_screen')}</View>));
    await settle();
    expect(backend.requestsTo('GET', '/cart_overview')).toHaveLength(2);
    // The upper button's own request failed, so its "3" can only come from the count the first
    // button fetched.
    expect(screen.getByTestId('cart-badge')).toHaveTextContent('3');
  });

  test('every shown button follows a count change', async () => {
    backend.on('GET', '/cart_overview', cartCount(2), 1);
    renderScreen(button());
    await settle();
    backend.on('GET', '/cart_overview', cartCount(5), 1);
    act(() => void pushPage(() => <View>{button('listing_screen')}</View>));
    await settle();
    // The covered page is hidden from ordinary queries, so its badge has to be asked for. It began
    // at 2 and must now read 5 like the one above it.
    expect(screen.getAllByTestId('cart-badge', { includeHiddenElements: true }).map((b) => b.props.children)).toEqual(['5', '5']);
  });

  test('a tap (or two quick ones) opens the cart once and logs the visit with the screen it came from', async () => {
    backend.on('GET', '/cart_overview', cartCount(1));
    backend.on('GET', '/cart_items', { status: 200, json: { groups: [], subtotal_millis: 0, has_unavailable_cart_items: false } });
    renderScreen(button('explore_screen'));
    const cart = screen.getByRole('button', { name: /Cart/ });
    fireEvent.press(cart);
    // Pressed again before anything is awaited, so the second tap comes before the cart page is
    // found. A depth of 2 is the first page plus one cart page.
    fireEvent.press(cart);
    expect(await screen.findByText("You haven't added any listings to your cart yet")).toBeTruthy();
    expect(stackDepth()).toBe(2);
    // Comparing the whole list also fails on a second visit event, which `toContainEqual` would
    // let through.
    await waitFor(() =>
      expect(fakeAnalytics.eventsNamed('screen_visit')).toEqual([{ screen: 'cart_screen', id: null, source_screen: 'explore_screen' }]),
    );
  });
});
