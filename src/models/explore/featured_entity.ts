import { onPrototype, readEnum, readObject, type JsonObject } from '../api/json_reader';
import { FeaturedBanner } from './featured_banner';
import { FeaturedEntityType, FeaturedEntityTypeExtension } from './featured_entity_type';
import { FeaturedListingCuration } from './featured_listing_curation';
import { FeaturedListingsSearchFilter } from './featured_listings_search_filter';
import { FeaturedSeller } from './featured_seller';
import { FeaturedSellerCuration } from './featured_seller_curation';

const RECORD = 'FeaturedEntity';
// Enumerations are looked up in their tables in place: a call to `fromApi` costs more on Hermes.
const TYPES = FeaturedEntityTypeExtension.fromApi.members;

/**
 * One typed section of the explore tab and the home feed. Exactly the content that matches `type`
 * is set; an `unsupported` section has none, and its "data" is never looked at, so a section type
 * added on the backend later still reads.
 */
export class FeaturedEntity {
  constructor(
    readonly type: FeaturedEntityType,
    readonly seller: FeaturedSeller | null = null,
    readonly sellerCuration: FeaturedSellerCuration | null = null,
    readonly listingCuration: FeaturedListingCuration | null = null,
    readonly listingsSearchFilter: FeaturedListingsSearchFilter | null = null,
    readonly banner: FeaturedBanner | null = null,
  ) {}

  static fromJson(json: JsonObject): FeaturedEntity {
    const wireType = json.type;
    const type =
      (typeof wireType === 'string' && TYPES[wireType]) ||
      readEnum(wireType, 'type', RECORD, FeaturedEntityTypeExtension.fromApi);
    // Every section carries all six fields, so that sections of any type share one shape.
    const entity = onPrototype<FeaturedEntity>(
      {
        type: null,
        seller: null,
        sellerCuration: null,
        listingCuration: null,
        listingsSearchFilter: null,
        banner: null,
      },
      FeaturedEntity.prototype,
    );
    entity.type = type;
    switch (type) {
      case FeaturedEntityType.seller:
        entity.seller = readObject(json.data, 'data', RECORD, FeaturedSeller.fromJson);
        break;
      case FeaturedEntityType.sellerCuration:
        entity.sellerCuration = readObject(
          json.data,
          'data',
          RECORD,
          FeaturedSellerCuration.fromJson,
        );
        break;
      case FeaturedEntityType.listingCuration:
        entity.listingCuration = readObject(
          json.data,
          'data',
          RECORD,
          FeaturedListingCuration.fromJson,
        );
        break;
      case FeaturedEntityType.listingsSearchFilter:
        entity.listingsSearchFilter = readObject(
          json.data,
          'data',
          RECORD,
          FeaturedListingsSearchFilter.fromJson,
        );
        break;
      case FeaturedEntityType.banner:
        entity.banner = readObject(json.data, 'data', RECORD, FeaturedBanner.fromJson);
        break;
      case FeaturedEntityType.unsupported:
        break;
    }
    return entity;
  }
}
