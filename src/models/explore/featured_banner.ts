import { JsonReader, type JsonObject } from '../api/json_reader';
import {
  type FeaturedBannerRedirectionObjectType,
  FeaturedBannerRedirectionObjectTypeExtension,
} from './featured_banner_redirection_object_type';
import {
  type FeaturedBannerRedirectionType,
  FeaturedBannerRedirectionTypeExtension,
} from './featured_banner_redirection_type';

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
    const r = JsonReader.of(json, 'FeaturedBanner');
    return new FeaturedBanner(
      r.string('external_id'),
      r.string('banner_image'),
      r.optReal('height'),
      r.enumValue('redirection_type', FeaturedBannerRedirectionTypeExtension.fromApi),
      r.optString('redirection_url'),
      r.optEnumValue(
        'redirection_object_type',
        FeaturedBannerRedirectionObjectTypeExtension.fromApi,
      ),
      r.optString('redirection_object_external_id'),
    );
  }
}
