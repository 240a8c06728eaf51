/** How a screen lays out listings; never sent to the backend. */
export enum ListingRepresentationType {
  /** The three-column image grid. */
  grid = 'grid',
  /** The two-column grid with size, price and add-to-cart. */
  relaxedGrid = 'relaxedGrid',
  /** Full listing cards, one below the other. */
  feed = 'feed',
}
