/*
 * Ties each listing condition to two texts, one exchanged with the backend and one shown to users.
 * A single table of wire texts serves both directions: `toApi` indexes it and `fromApi` is a
 * reader built from it, so the two cannot drift apart.
 */
import { wireTextReader } from '../api/json_reader';

export enum ListingCondition {
  brandNew = 'brandNew',
  likeNew = 'likeNew',
  excellent = 'excellent',
  fair = 'fair',
}

/**
 * Typed as a Record over the enum, so a new member does not compile until it has a text here and
 * in the display table; `values` has no such check.
 */
const wireTexts: Record<ListingCondition, string> = {
  [ListingCondition.brandNew]: 'brand_new',
  [ListingCondition.likeNew]: 'like_new',
  [ListingCondition.excellent]: 'excellent',
  [ListingCondition.fair]: 'fair',
};

const displayTexts: Record<ListingCondition, string> = {
  [ListingCondition.brandNew]: 'Brand new',
  [ListingCondition.likeNew]: 'Like new',
  [ListingCondition.excellent]: 'Pre-loved - Excellent',
  [ListingCondition.fair]: 'Pre-loved - Fair',
};

const byWireText = wireTextReader(wireTexts);

export const ListingConditionExtension = {
  /** All members, in the order the condition pickers list them. */
  values: [
    ListingCondition.brandNew,
    ListingCondition.likeNew,
    ListingCondition.excellent,
    ListingCondition.fair,
  ] as readonly ListingCondition[],
  /** The member whose wire text is exactly `text` (case counts), or undefined. */
  fromApi: byWireText,
  toApi(condition: ListingCondition): string {
    return wireTexts[condition];
  },
  text(condition: ListingCondition): string {
    return displayTexts[condition];
  },
};
