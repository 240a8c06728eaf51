import { JsonReader, type JsonObject } from '../api/json_reader';
import { ListingPreview } from '../listing/listing_preview';

/** An explore section showing a saved listing search. */
export class FeaturedListingsSearchFilter {
  constructor(
    readonly title: string,
    /** The saved filter's id, which opens the saved search. */
    readonly externalId: string,
    readonly listings: readonly ListingPreview[],
  ) {}

  static fromJson(json: JsonObject): FeaturedListingsSearchFilter {
    const r = JsonReader.of(json, 'FeaturedListingsSearchFilter');
    return new FeaturedListingsSearchFilter(
      r.string('title'),
      r.string('external_id'),
      r.list('listings', ListingPreview.fromJson),
    );
  }
}
