/*
 * Checks the small preview grid, whose last tile plays a special part: it can carry a text in
 * place of its title and run the owner's action in place of opening a listing. The text also
 * decides whether sold-out tiles are veiled. Most cases share three sold-out previews, so that the
 * differences come from the grid's props and from a tile's position rather than from the data.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { ListingPreview } from '../../../src/models/listing/listing_preview';
import { ListingPreviewsGrid } from '../../../src/widgets/grids/listing_previews_grid';
import { listingPreviewJson } from '../../support/fixtures/listing';
import { renderScreen, stackDepth } from '../../support/render';
import { answerOpenedPages, expectListingOpened, tile } from './grid_test_helpers';

/**
 * Serves as the last-cell text and also as that tile's accessible name, so the tests find the tile
 * by it.
 */
const MORE = '+ many\nmore!';

function preview(id: string, overrides: Record<string, unknown> = {}): ListingPreview {
  return ListingPreview.fromJson(
    listingPreviewJson({ external_id: id, title: `Title ${id}`, ...overrides }),
  );
}

/** Three sold-out previews, the middle one for a cause. */
const soldOut = () => [
  preview('a', { is_available: false }),
  preview('b', { is_available: false, is_sold_for_a_cause: true }),
  preview('c', { is_available: false }),
];

/**
 * Gives one boolean for each button, in display order. The search can hit the same overlay at more
 * than one level of the tree, hence the test for more than zero rather than exactly one.
 */
const veiled = () =>
  screen
    .getAllByRole('button')
    .map((cell) => cell.findAll((node) => node.props.testID === 'sold-out-overlay').length > 0);

beforeEach(answerOpenedPages);

describe('ListingPreviewsGrid', () => {
  // The ribbon does not depend on the veil: tile b keeps it here although it is sold out and
  // unveiled.
  test('without a last-cell text no tile is veiled, sold out or not', () => {
    renderScreen(<ListingPreviewsGrid previews={soldOut()} sourceScreenName="explore_screen" />);
    expect(veiled()).toEqual([false, false, false]);
    expect(screen.queryByText(MORE)).toBeNull();
    expect(tile('Title b').getByTestId('cause-ribbon')).toBeTruthy();
    expect(tile('Title a').queryByTestId('cause-ribbon')).toBeNull();
  });

  // The last tile is sold out too, but its text takes the veil's place, giving true, true, false.
  test('with a last-cell text every sold-out tile but the last is veiled, and the last shows the text', () => {
    renderScreen(
      <ListingPreviewsGrid
        previews={soldOut()}
        lastCellText={MORE}
        sourceScreenName="explore_screen"
      />,
    );
    expect(veiled()).toEqual([true, true, false]);
    expect(tile(MORE).getByText(MORE)).toBeTruthy();
  });

  // The action belongs to the last position and not to the text. Without a text the tile keeps its
  // own title as its name, hence the fallback to "Title c" below.
  test.each([
    ['with a text', MORE],
    ['without a text', null],
  ])(
    'the last-cell action runs from the last tile %s; the other tiles open their listing',
    async (_case, text) => {
      const onLastCellTap = jest.fn();
      renderScreen(
        <ListingPreviewsGrid
          previews={soldOut()}
          lastCellText={text}
          onLastCellTap={onLastCellTap}
          sourceScreenName="explore_screen"
        />,
      );
      fireEvent.press(screen.getByRole('button', { name: text ?? 'Title c' }));
      expect(onLastCellTap).toHaveBeenCalledTimes(1);
      // Still one page: the action replaces the navigation instead of adding to it.
      expect(stackDepth()).toBe(1);
      fireEvent.press(screen.getByRole('button', { name: 'Title a' }));
      await expectListingOpened('a', 'explore_screen');
    },
  );

  // The first tile is also the last here. With no action given, a press falls back to opening the
  // listing, even though the tile shows the text instead of the title.
  test('a single preview with a text is the last tile: the text, no sold-out veil, and its listing without an action', async () => {
    renderScreen(
      <ListingPreviewsGrid
        previews={[preview('a', { is_available: false })]}
        lastCellText={MORE}
        sourceScreenName="seller_curation_members_screen"
      />,
    );
    expect(veiled()).toEqual([false]);
    fireEvent.press(screen.getByRole('button', { name: MORE }));
    await expectListingOpened('a', 'seller_curation_members_screen');
  });
});
