import { wireTextReader } from '../api/json_reader';

/** What a tap on an explore banner does. */
export enum FeaturedBannerRedirectionType {
  /** Opens the banner's web address in the browser. */
  url = 'url',
  /** Opens the object the banner names. */
  object = 'object',
  /** A tap does nothing. */
  unsupported = 'unsupported',
}

export const FeaturedBannerRedirectionTypeExtension = {
  fromApi: wireTextReader<FeaturedBannerRedirectionType>(
    {
      [FeaturedBannerRedirectionType.url]: 'url',
      [FeaturedBannerRedirectionType.object]: 'object',
    },
    FeaturedBannerRedirectionType.unsupported,
  ),
};
