import {
  readEnum,
  readOptEnum,
  readOptReal,
  readOptString,
  readString,
  type JsonObject,
  type RecordLiteral,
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
// Enumerations are looked up in their tables in place: a call to `fromApi` costs more on Hermes.
const REDIRECTION_TYPES = FeaturedBannerRedirectionTypeExtension.fromApi.members;
const REDIRECTION_OBJECT_TYPES = FeaturedBannerRedirectionObjectTypeExtension.fromApi.members;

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
    const { external_id: externalId, banner_image: bannerImage, height } = json;
    const { redirection_type: redirectionType, redirection_url: url } = json;
    const { redirection_object_type: objectType, redirection_object_external_id: objectId } = json;
    return {
      __proto__: FeaturedBanner.prototype,
      externalId:
        typeof externalId === 'string' ? externalId : readString(externalId, 'external_id', RECORD),
      bannerImage:
        typeof bannerImage === 'string'
          ? bannerImage
          : readString(bannerImage, 'banner_image', RECORD),
      height: readOptReal(height, 'height', RECORD),
      redirectionType:
        (typeof redirectionType === 'string' && REDIRECTION_TYPES[redirectionType]) ||
        readEnum(
          redirectionType,
          'redirection_type',
          RECORD,
          FeaturedBannerRedirectionTypeExtension.fromApi,
        ),
      redirectionUrl: typeof url === 'string' ? url : readOptString(url, 'redirection_url', RECORD),
      redirectionObjectType:
        (typeof objectType === 'string' && REDIRECTION_OBJECT_TYPES[objectType]) ||
        readOptEnum(
          objectType,
          'redirection_object_type',
          RECORD,
          FeaturedBannerRedirectionObjectTypeExtension.fromApi,
        ),
      redirectionObjectExternalId:
        typeof objectId === 'string'
          ? objectId
          : readOptString(objectId, 'redirection_object_external_id', RECORD),
    } satisfies RecordLiteral<FeaturedBanner> as unknown as FeaturedBanner;
  }
}
