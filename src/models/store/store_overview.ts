import { JsonReader, type JsonObject } from '../api/json_reader';

/** The counts of the own store's posts by state. */
export class StoreOverview {
  constructor(
    readonly liveAvailableListings: number,
    readonly liveUnavailableListings: number,
    readonly archivedListings: number,
    readonly liveAvailableClips: number,
    readonly liveUnavailableClips: number,
    readonly archivedClips: number,
  ) {}

  static fromJson(json: JsonObject): StoreOverview {
    const r = JsonReader.of(json, 'StoreOverview');
    return new StoreOverview(
      r.int('live_available_listings'),
      r.int('live_unavailable_listings'),
      r.int('archived_listings'),
      r.int('live_available_clips'),
      r.int('live_unavailable_clips'),
      r.int('archived_clips'),
    );
  }
}
