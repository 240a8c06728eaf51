import { readEnum, readObject, type JsonObject } from '../api/json_reader';
import { FeaturedBanner } from './featured_banner';
import { FeaturedEntityType, FeaturedEntityTypeExtension } from './featured_entity_type';
import { FeaturedListingCuration } from './featured_listing_curation';
import { FeaturedListingsSearchFilter } from './featured_listings_search_filter';
import { FeaturedSeller } from './featured_seller';
import { FeaturedSellerCuration } from './featured_seller_curation';

const RECORD = 'FeaturedEntity';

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
    const type = readEnum(json.type, 'type', RECORD, FeaturedEntityTypeExtension.fromApi);
    switch (type) {
      case FeaturedEntityType.seller:
        return new FeaturedEntity(
          type,
          readObject(json.data, 'data', RECORD, FeaturedSeller.fromJson),
        );
      case FeaturedEntityType.sellerCuration:
        return new FeaturedEntity(
          type,
          null,
          readObject(json.data, 'data', RECORD, FeaturedSellerCuration.fromJson),
        );
      case FeaturedEntityType.listingCuration:
        return new FeaturedEntity(
          type,
          null,
          null,
          readObject(json.data, 'data', RECORD, FeaturedListingCuration.fromJson),
        );
      case FeaturedEntityType.listingsSearchFilter:
        return new FeaturedEntity(
          type,
          null,
          null,
          null,
          readObject(json.data, 'data', RECORD, FeaturedListingsSearchFilter.fromJson),
        );
      case FeaturedEntityType.banner:
        return new FeaturedEntity(
          type,
          null,
          null,
          null,
          null,
          readObject(json.data, 'data', RECORD, FeaturedBanner.fromJson),
        );
      case FeaturedEntityType.unsupported:
        return new FeaturedEntity(type);
    }
  }
}
