/** What a report is about; the report request picks its address by it. */
export enum ReportedContentType {
  listing = 'listing',
  clip = 'clip',
  seller = 'seller',
}
