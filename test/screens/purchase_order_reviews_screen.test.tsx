/*
 * Drives the page on which a buyer rates the sellers of one order, against a fake backend that
 * records the requests. The answer to the load is registered before the page opens; the tests then
 * act on the seller forms and compare the visible text with the bodies that were posted. A form
 * belongs to one sales order: its text survives a failure or another form's answer, and it gives
 * way to a written review once its own answer arrives.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { PurchaseOrderReviewsScreen } from '../../src/screens/purchase_order_reviews_screen';
import { backend, type Reply } from '../support/backend';
import { listingPreviewJson, sellerSnippetJson } from '../support/fixtures/listing';
import {
  purchaseOrderReviewsJson,
  reviewableSalesOrderJson,
} from '../support/fixtures/purchase_order';
import { sellerReviewJson } from '../support/fixtures/seller_review';
import { renderScreen } from '../support/render';
import { LOAD_FAILURES, retryUntilShown } from '../support/retry';

const REVIEWS_PATH = '/orders/po_5TgH1/reviews';
const TEXT_LABEL = 'Tell us what you think';
const LOAD_FAILED = "These reviews couldn't be loaded";

const salma = reviewableSalesOrderJson();
const hana = reviewableSalesOrderJson({
  external_id: 'so_77Hn',
  seller: sellerSnippetJson({ external_id: 'usr_hana', username: 'hana.thrift' }),
});

/**
 * Answer to a successful post. The rating is fixed at 3 whatever was sent, so tests tell reviews
 * apart by their description, and the creation time lies 30 s back in Unix seconds, which the page
 * reads as "now".
 */
function created(username: string, description: string) {
  return {
    status: 201,
    json: {
      review: sellerReviewJson({
        seller: sellerSnippetJson({ username }),
        rating: 3,
        description,
        created_at: Math.floor(Date.now() / 1000) - 30,
      }),
    },
  };
}

async function openReviews(json: Record<string, unknown>): Promise<void> {
  backend.on('GET', REVIEWS_PATH, { status: 200, json });
  renderScreen(<PurchaseOrderReviewsScreen purchaseOrderId="po_5TgH1" />);
  // Waiting for the spinner to go, not for a heading, suits pages with pending forms, written
  // reviews or both.
  await waitFor(() => expect(screen.queryByTestId('loading-spinner')).toBeNull());
}

/** The form of one seller: its card holds the seller's name. */
function formOf(username: string) {
  // Climbs from each button to the nearest ancestor that holds the name. For hana.thrift, Hana's
  // button stops at her own card, while Salma's climbs on to a container with both forms.
  // queryByText throws on several matches, so the name must occur once in whatever is searched.
  const forms = screen.getAllByText('Submit').map((button) => {
    let card = button.parent;
    while (card && !within(card).queryByText(username)) card = card.parent;
    return card;
  });
  // A container around both forms holds two Submit buttons and is dropped, which leaves the card
  // with exactly one. A climb that ran past the root gave null and is dropped as well.
  const form = forms.find(
    (card) => card !== null && within(card).queryAllByText('Submit').length === 1,
  );
  if (!form) throw new Error(`no form for ${username}`);
  return within(form);
}

/**
 * Bodies posted for one sales order, as a list, so a test can check both the content and how many
 * times it was sent.
 */
const sentReviews = (salesOrderId: string) =>
  backend.requestsTo('POST', `/sales_orders/${salesOrderId}/reviews`).map((r) => r.body);

describe('PurchaseOrderReviewsScreen', () => {
  test('two sellers not yet reviewed: two forms under "Pending reviews", and nothing reviewed', async () => {
    await openReviews(
      purchaseOrderReviewsJson({ reviews: [], reviewable_sales_orders: [salma, hana] }),
    );
    expect(screen.getByText('Rate Order #po_5TgH1')).toBeTruthy();
    expect(screen.getByText('Pending reviews')).toBeTruthy();
    expect(screen.getAllByText('Submit')).toHaveLength(2);
    expect(screen.getByText('salma.vintage')).toBeTruthy();
    expect(screen.getByText('hana.thrift')).toBeTruthy();
    // A string query matches the whole text, so "Pending reviews" above does not count as
    // "Reviews".
    expect(screen.queryByText('Reviews')).toBeNull();
  });

  test.each<[string, Reply]>([
    ...LOAD_FAILURES,
    ['an unreadable answer', { status: 200, json: { reviews: 'none' } }],
  ])(
    'a load that fails (%s) says so under the app bar, and "Try again" shows the reviews',
    async (_, failure) => {
      // The lasting answer is registered first and the failure, limited to one use, after it: the
      // test relies on the first load getting the failure and a later one getting the reviews.
      backend.on('GET', REVIEWS_PATH, {
        status: 200,
        json: purchaseOrderReviewsJson({ reviews: [], reviewable_sales_orders: [salma] }),
      });
      backend.on('GET', REVIEWS_PATH, failure, 1);
      renderScreen(<PurchaseOrderReviewsScreen purchaseOrderId="po_5TgH1" />);
      expect(await screen.findByText(LOAD_FAILED)).toBeTruthy();
      expect(screen.getByText('Rate Order #po_5TgH1')).toBeTruthy();
      expect(screen.queryByTestId('loading-spinner')).toBeNull();

      await retryUntilShown(REVIEWS_PATH, LOAD_FAILED, 'Pending reviews');
      expect(screen.getByText('salma.vintage')).toBeTruthy();
    },
  );

  test('shows a written review with its stars, text, age and listings', async () => {
    await openReviews(
      purchaseOrderReviewsJson({
        reviewable_sales_orders: [],
        reviews: [
          sellerReviewJson({
            rating: 4,
            created_at: Math.floor(Date.now() / 1000) - 5 * 3600,
            listings: [listingPreviewJson({ title: 'Linen midi dress' })],
          }),
        ],
      }),
    );
    expect(screen.getByText('Reviews')).toBeTruthy();
    expect(screen.queryByText('Pending reviews')).toBeNull();
    expect(screen.getByText('nour.closet')).toBeTruthy();
    expect(screen.getByLabelText('4 out of 5 stars')).toBeTruthy();
    expect(screen.getByText('Exactly as pictured, quick hand-over.')).toBeTruthy();
    // Created 5 * 3600 = 18000 s ago, hence five hours.
    expect(screen.getByText('5hr')).toBeTruthy();
    // The listings stay folded away until the word is pressed, so their absence has to be checked
    // first.
    expect(screen.queryByLabelText('Linen midi dress')).toBeNull();
    fireEvent.press(screen.getByText('listings'));
    expect(screen.getByLabelText('Linen midi dress')).toBeTruthy();
  });

  test('"Submit" without a star says "Required" and sends nothing; a star clears it', async () => {
    await openReviews(purchaseOrderReviewsJson({ reviews: [], reviewable_sales_orders: [salma] }));
    fireEvent.press(screen.getByText('Submit'));
    expect(screen.getByText('Required')).toBeTruthy();
    expect(sentReviews('so_44Rb')).toEqual([]);
    fireEvent.press(screen.getByTestId('rating-star-2'));
    expect(screen.queryByText('Required')).toBeNull();
  });

  test('three stars and no text send 3 and the empty text once; the review moves under "Reviews"', async () => {
    await openReviews(purchaseOrderReviewsJson({ reviewable_sales_orders: [salma] }));
    expect(screen.getByText('Pending reviews')).toBeTruthy();
    backend.on('POST', '/sales_orders/so_44Rb/reviews', created('salma.vintage', 'Nice packaging'));

    fireEvent.press(screen.getByTestId('rating-star-3'));
    // Both presses happen without an await between them, so the second arrives before the first
    // can be answered. The single body below shows that it sends nothing more.
    await act(async () => {
      fireEvent.press(screen.getByText('Submit'));
      fireEvent.press(screen.getByText('Submit'));
    });
    expect(await screen.findByText('Review created successfully!')).toBeTruthy();
    expect(sentReviews('so_44Rb')).toEqual([{ rating: 3, description: '' }]);
    expect(screen.queryByText('Pending reviews')).toBeNull();
    expect(screen.queryByText('Submit')).toBeNull();
    expect(screen.getByText('Nice packaging')).toBeTruthy();
    expect(screen.getByText('now')).toBeTruthy();
    // No press closes the message; it has to go by itself within the waiting time.
    await waitFor(() => expect(screen.queryByText('Review created successfully!')).toBeNull());
  });

  test('answers arriving out of order take out the form they were sent from; the other keeps its text', async () => {
    await openReviews(
      purchaseOrderReviewsJson({ reviews: [], reviewable_sales_orders: [salma, hana] }),
    );
    // Deferred answers stay open until released, which lets the test send Hana's form first but
    // answer Salma's first.
    const salmaAnswer = backend.deferred('POST', '/sales_orders/so_44Rb/reviews');
    const hanaAnswer = backend.deferred('POST', '/sales_orders/so_77Hn/reviews');

    fireEvent.press(formOf('hana.thrift').getByTestId('rating-star-5'));
    fireEvent.changeText(formOf('hana.thrift').getByLabelText(TEXT_LABEL), 'Fast and friendly');
    fireEvent.press(formOf('hana.thrift').getByText('Submit'));
    fireEvent.press(formOf('salma.vintage').getByTestId('rating-star-2'));
    fireEvent.press(formOf('salma.vintage').getByText('Submit'));
    // Both requests must be out before either answer is released, otherwise the two submissions
    // would not overlap.
    await waitFor(() =>
      expect(backend.requests.filter((r) => r.method === 'POST')).toHaveLength(2),
    );
    expect(sentReviews('so_77Hn')).toEqual([{ rating: 5, description: 'Fast and friendly' }]);

    await act(async () => salmaAnswer.release(created('salma.vintage', 'From salma')));
    expect(await screen.findByText('From salma')).toBeTruthy();
    // Hana's form is still there, with what was typed into it.
    expect(formOf('hana.thrift').getByDisplayValue('Fast and friendly')).toBeTruthy();

    await act(async () => hanaAnswer.release(created('hana.thrift', 'From hana')));
    expect(await screen.findByText('From hana')).toBeTruthy();
    expect(screen.queryByText('Submit')).toBeNull();
  });

  test('a failed submission is silent and keeps the stars and text for another try', async () => {
    await openReviews(purchaseOrderReviewsJson({ reviews: [], reviewable_sales_orders: [salma] }));
    backend.on('POST', '/sales_orders/so_44Rb/reviews', { status: 500, json: { errors: {} } }, 1);
    fireEvent.press(screen.getByTestId('rating-star-4'));
    fireEvent.changeText(screen.getByLabelText(TEXT_LABEL), 'Good seller');
    await act(async () => {
      fireEvent.press(screen.getByText('Submit'));
    });
    // The first attempt must be recorded before the form is inspected, or the kept text would
    // prove nothing about a submission.
    await waitFor(() => expect(sentReviews('so_44Rb')).toHaveLength(1));
    expect(screen.getByDisplayValue('Good seller')).toBeTruthy();

    backend.on('POST', '/sales_orders/so_44Rb/reviews', created('salma.vintage', 'Good seller'));
    await act(async () => {
      fireEvent.press(screen.getByText('Submit'));
    });
    expect(await screen.findByText('Review created successfully!')).toBeTruthy();
    // Nothing is typed or starred again between the attempts, so two equal bodies show that the
    // form kept both values.
    expect(sentReviews('so_44Rb')).toEqual([
      { rating: 4, description: 'Good seller' },
      { rating: 4, description: 'Good seller' },
    ]);
  });
});
