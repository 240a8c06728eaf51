import { screen, waitFor, within } from '@testing-library/react-native';

import { ListingOverview } from '../../../src/models/listing/listing_overview';
import { backend } from '../../support/backend';
import { fakeAnalytics } from '../../support/fakes/analytics_client';
import { listingOverviewJson, variantJson } from '../../support/fixtures/listing';
import { stackDepth } from '../../support/render';

export { settle } from '../../support/lists';

/** A listing card titled after its id, available, in one size, not for a cause. */
export function listing(id: string, overrides: Record<string, unknown> = {}): ListingOverview {
  return ListingOverview.fromJson(
    listingOverviewJson({
      external_id: id,
      title: `Title ${id}`,
      asset: `https://cdn.example.com/listings/${id}/0.jpg`,
      available_sizes: ['M'],
      variants: [variantJson({ external_id: `var_${id}` })],
      is_sold_for_a_cause: false,
      funding_cause: null,
      ...overrides,
    }),
  );
}

export function listings(count: number, prefix = 'lst'): ListingOverview[] {
  return Array.from({ length: count }, (_, index) => listing(`${prefix}_${index}`));
}

/** The tile that shows `title`, to look inside it. */
export function tile(title: string) {
  return within(screen.getByRole('button', { name: title }));
}

/**
 * The pages a tap opens make their own requests (the listing screen loads its listing); these
 * answer them so that the grids' tests only look at the navigation.
 */
export function answerOpenedPages(): void {
  backend.on('GET', /.*/, { status: 404, json: { errors: {} } });
}

/** Waits until the listing screen was opened once from `source`, and nothing more. */
export async function expectListingOpened(listingId: string, source: string): Promise<void> {
  await waitFor(() => expect(stackDepth()).toBe(2));
  expect(fakeAnalytics.eventsNamed('screen_visit')).toEqual([
    { screen: 'listing_screen', id: null, source_screen: source },
  ]);
  // The stand-in shows the id; the real screen asks for the listing by it.
  const shown = screen.queryByText(`listingId: ${listingId}`) !== null;
  const asked = backend.requests.some((r) => r.path.includes(listingId));
  expect(shown || asked).toBe(true);
}
