import { wireTextReader } from '../api/json_reader';

/** The condition criterion of a listing search. */
export enum ListingConditionFilter {
  brandNew = 'brandNew',
  preLoved = 'preLoved',
}

const wireTexts: Record<ListingConditionFilter, string> = {
  [ListingConditionFilter.brandNew]: 'brand_new',
  [ListingConditionFilter.preLoved]: 'pre_loved',
};

const byWireText = wireTextReader(wireTexts);

export const ListingConditionFilterExtension = {
  values: [
    ListingConditionFilter.brandNew,
    ListingConditionFilter.preLoved,
  ] as readonly ListingConditionFilter[],
  /** The member whose wire text is exactly `text`; none for a missing or unknown text. */
  fromApi(text: string | null | undefined): ListingConditionFilter | null {
    return text == null ? null : (byWireText(text) ?? null);
  },
  toApi(condition: ListingConditionFilter): string {
    return wireTexts[condition];
  },
};
