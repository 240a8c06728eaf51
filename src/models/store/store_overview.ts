/*
 * Reads six whole-number counts from one flat JSON object: listings and clips, each split into
 * live and available, live and unavailable, and archived.
 */
import { readInt, type JsonObject } from '../api/json_reader';

const RECORD = 'StoreOverview';

/** The counts of the own store's posts by state. */
export class StoreOverview {
  /**
   * All six parameters are numbers matched by position, so the order here and in `fromJson` must
   * change together; a swap would compile and show wrong counts.
   */
  constructor(
    readonly liveAvailableListings: number,
    readonly liveUnavailableListings: number,
    readonly archivedListings: number,
    readonly liveAvailableClips: number,
    readonly liveUnavailableClips: number,
    readonly archivedClips: number,
  ) {}

  static fromJson(json: JsonObject): StoreOverview {
    return new StoreOverview(
      readInt(json.live_available_listings, 'live_available_listings', RECORD),
      readInt(json.live_unavailable_listings, 'live_unavailable_listings', RECORD),
      readInt(json.archived_listings, 'archived_listings', RECORD),
      readInt(json.live_available_clips, 'live_available_clips', RECORD),
      readInt(json.live_unavailable_clips, 'live_unavailable_clips', RECORD),
      readInt(json.archived_clips, 'archived_clips', RECORD),
    );
  }
}
