/*
 * Checks how reviews are read in three shapes, as a full review, as the preview for a sales order
 * and as an entry in a review list, and how a new review is written. Reading tests compare a
 * fixture's record with expected values, and describeKeys then gets the reader with the kinds of
 * its keys. Writing is checked on the serialised text, so key order counts too.
 */
import { CreateSellerReviewPayload } from '../../../src/models/seller_review/create_seller_review_payload';
import { SellerReview } from '../../../src/models/seller_review/seller_review';
import { SellerReviewPreview } from '../../../src/models/seller_review/seller_review_preview';
import { SellerReviewSnippet } from '../../../src/models/seller_review/seller_review_snippet';
import { describeKeys, readError } from '../../support/fixtures/reading';
import {
  REVIEW_SECONDS,
  sellerReviewJson,
  sellerReviewPreviewJson,
  sellerReviewSnippetJson,
} from '../../support/fixtures/seller_review';

describe('SellerReview', () => {
  test('reads a written review', () => {
    const review = SellerReview.fromJson(sellerReviewJson());
    expect(review).toMatchObject({
      rating: 5,
      description: 'Exactly as pictured, quick hand-over.',
      createdAt: new Date(REVIEW_SECONDS * 1000),
      itemsCount: 2,
    });
    expect(review.seller.username).toBe('nour.closet');
    expect(review.listings.map((l) => l.externalId)).toEqual(['lst_4fJ9a', 'lst_7Hq2c']);
    // sales_order_id is a required key of the answer, yet it is left off the record.
    expect(review).not.toHaveProperty('salesOrderId');
  });

  describeKeys('SellerReview', SellerReview.fromJson, sellerReviewJson, {
    required: {
      seller: 'object',
      sales_order_id: 'text',
      rating: 'int',
      created_at: 'time',
      items_count: 'int',
      listings: 'array',
    },
    optional: { description: 'text' },
  });

  // 0 is falsy, so a truthiness check on the time would mistake it for a missing value.
  test('a creation time of 0 is the epoch', () => {
    expect(SellerReview.fromJson(sellerReviewJson({ created_at: 0 })).createdAt.toISOString()).toBe(
      '1970-01-01T00:00:00.000Z',
    );
  });
});

describe('SellerReviewPreview', () => {
  test('reads the review of a sales order', () => {
    expect(SellerReviewPreview.fromJson(sellerReviewPreviewJson())).toEqual(
      new SellerReviewPreview(4, 'Lovely dress, slightly late.'),
    );
  });

  describeKeys('SellerReviewPreview', SellerReviewPreview.fromJson, sellerReviewPreviewJson, {
    required: { rating: 'int' },
    optional: { description: 'text' },
  });
});

describe('SellerReviewSnippet', () => {
  test('reads an entry of the review list with its reviewer', () => {
    const review = SellerReviewSnippet.fromJson(sellerReviewSnippetJson());
    expect(review).toMatchObject({ rating: 4, createdAt: new Date(REVIEW_SECONDS * 1000) });
    expect(review.user.username).toBe('mariam.k');
  });

  describeKeys('SellerReviewSnippet', SellerReviewSnippet.fromJson, sellerReviewSnippetJson, {
    required: { rating: 'int', created_at: 'time', user: 'object' },
    optional: { description: 'text' },
  });

  test('a reviewer without a user name fails the entry', () => {
    const json = sellerReviewSnippetJson({ user: { external_id: 'usr_1' } });
    // The reviewer is read as a SellerSnippet, whose flags are missing here too; username is the
    // key reported, so it has to be read before them.
    expect(readError(() => SellerReviewSnippet.fromJson(json))).toMatchObject({
      record: 'SellerSnippet',
      key: 'username',
    });
  });
});

describe('CreateSellerReviewPayload', () => {
  test.each([
    [new CreateSellerReviewPayload(5, 'Great seller'), '{"rating":5,"description":"Great seller"}'],
    [new CreateSellerReviewPayload(3, null), '{"rating":3,"description":null}'],
  ])('writes %j as %s', (payload, body) => {
    // JSON.stringify drops undefined properties but writes null, so a missing description has to
    // stay null in the result. A JavaScript Map would come out as {}, so toJsonMap has to return
    // an object with plain properties.
    expect(JSON.stringify(payload.toJsonMap())).toBe(body);
  });
});
