import {
  readEnum,
  readOptEnum,
  readOptReal,
  readOptString,
  readString,
  type JsonObject,
} from '../api/json_reader';
import {
  type FeaturedBannerRedirectionObjectType,
  FeaturedBannerRedirectionObjectTypeExtension,
} from './featured_banner_redirection_object_type';
import {
  type FeaturedBannerRedirectionType,
  FeaturedBannerRedirectionTypeExtension,
} from './featured_banner_redirection_type';

const RECORD = 'FeaturedBanner';

/** An explore section showing one image that opens a web page or an object of the app. */
export class FeaturedBanner {
  constructor(
    /** Passed on as the source of the visit when the banner opens a seller. */
    readonly externalId: string,
    readonly bannerImage: string,
    /** Display height; a whole number such as 120 is as good as 120.0. */
    readonly height: number | null,
    readonly redirectionType: FeaturedBannerRedirectionType,
    /** Opened when `redirectionType` is `url`. */
    readonly redirectionUrl: string | null,
    readonly redirectionObjectType: FeaturedBannerRedirectionObjectType | null,
    /** The object opened when `redirectionType` is `object`. */
    readonly redirectionObjectExternalId: string | null,
  ) {}

  static fromJson(json: JsonObject): FeaturedBanner {
    return new FeaturedBanner(
      readString(json.external_id, 'external_id', RECORD),
      readString(json.banner_image, 'banner_image', RECORD),
      readOptReal(json.height, 'height', RECORD),
      readEnum(
        json.redirection_type,
        'redirection_type',
        RECORD,
        FeaturedBannerRedirectionTypeExtension.fromApi,
      ),
      readOptString(json.redirection_url, 'redirection_url', RECORD),
      readOptEnum(
        json.redirection_object_type,
        'redirection_object_type',
        RECORD,
        FeaturedBannerRedirectionObjectTypeExtension.fromApi,
      ),
      readOptString(json.redirection_object_external_id, 'redirection_object_external_id', RECORD),
    );
  }
}
