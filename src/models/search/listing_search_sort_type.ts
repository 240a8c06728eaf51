export enum ListingSearchSortType {
  relevance = 'relevance',
  priceLowToHigh = 'priceLowToHigh',
  priceHighToLow = 'priceHighToLow',
  newestFirst = 'newestFirst',
}

const wireTexts: Record<ListingSearchSortType, string> = {
  // The backend sorts by relevance when "sorting" is empty.
  [ListingSearchSortType.relevance]: '',
  [ListingSearchSortType.priceLowToHigh]: 'Listing_price_low_to_high',
  [ListingSearchSortType.priceHighToLow]: 'Listing_price_high_to_low',
  [ListingSearchSortType.newestFirst]: 'Listing_newest_first',
};

const titles: Record<ListingSearchSortType, string> = {
  [ListingSearchSortType.relevance]: 'Relevance',
  [ListingSearchSortType.priceLowToHigh]: 'Price: Lowest to highest',
  [ListingSearchSortType.priceHighToLow]: 'Price: Highest to lowest',
  [ListingSearchSortType.newestFirst]: 'Newest first',
};

export const ListingSearchSortTypeExtension = {
  /** All members, in the order the sort sheet lists them. */
  values: [
    ListingSearchSortType.relevance,
    ListingSearchSortType.priceLowToHigh,
    ListingSearchSortType.priceHighToLow,
    ListingSearchSortType.newestFirst,
  ] as readonly ListingSearchSortType[],
  /** The value of the search request's "sorting" key. */
  toApi(sortType: ListingSearchSortType): string {
    return wireTexts[sortType];
  },
  title(sortType: ListingSearchSortType): string {
    return titles[sortType];
  },
};
