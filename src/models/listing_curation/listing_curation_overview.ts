import { JsonReader, type JsonObject } from '../api/json_reader';

/** The header of a listing curation. */
export class ListingCurationOverview {
  constructor(
    readonly externalId: string,
    readonly avatar: string | null,
    readonly title: string,
    /** The empty text when the curation has none. */
    readonly description: string,
    readonly availableListingsCount: number,
  ) {}

  static fromJson(json: JsonObject): ListingCurationOverview {
    const r = JsonReader.of(json, 'ListingCurationOverview');
    r.int('listings_count');
    return new ListingCurationOverview(
      r.string('external_id'),
      r.optString('avatar'),
      r.string('title'),
      r.optString('description') ?? '',
      r.int('available_listings_count'),
    );
  }
}
