/*
 * Reads the header of a listing curation from backend JSON, field by field through the shared
 * readers.
 */
import { readInt, readOptString, readString, type JsonObject } from '../api/json_reader';

const RECORD = 'ListingCurationOverview';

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
    // The total is read but not stored, so the call matters only for the check `readInt` makes;
    // the header keeps the available count.
    readInt(json.listings_count, 'listings_count', RECORD);
    // A null description becomes the empty text, while a null avatar stays null.
    return new ListingCurationOverview(
      readString(json.external_id, 'external_id', RECORD),
      readOptString(json.avatar, 'avatar', RECORD),
      readString(json.title, 'title', RECORD),
      readOptString(json.description, 'description', RECORD) ?? '',
      readInt(json.available_listings_count, 'available_listings_count', RECORD),
    );
  }
}
