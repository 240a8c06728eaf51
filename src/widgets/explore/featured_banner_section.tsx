/*
 * Shows a banner picture and works out from the banner's record what a tap on it opens.
 * `bannerAction` checks the record while rendering and returns a function that navigates later, or
 * null when the target is missing, unsupported or not a web address. The section passes that
 * result to its card, so a banner without a usable target still shows its picture but gets no
 * press handler.
 */
import { Image } from 'expo-image';
import { memo } from 'react';
import { StyleSheet } from 'react-native';

import type { FeaturedBanner } from '../../models/explore/featured_banner';
import { FeaturedBannerRedirectionObjectType } from '../../models/explore/featured_banner_redirection_object_type';
import { FeaturedBannerRedirectionType } from '../../models/explore/featured_banner_redirection_type';
import * as navigations from '../../utilities/navigations';
import { RaisedCard } from '../miscellaneous/raised_card';
import { radii } from '../miscellaneous/theme';
import { openLink } from '../user/open_link';

const DEFAULT_HEIGHT = 150;

type Props = {
  banner: FeaturedBanner;
  /** "explore_screen" or "home_spotlight_section", passed on to the screens a banner opens. */
  sourceScreenName: string;
};

/** Only web pages leave the app from a banner: no other scheme is handed to the system. */
function isWebAddress(url: string): boolean {
  return /^https?:\/\/[^\s]+$/i.test(url.trim());
}

/** What a tap on the banner does, or null when it does nothing. */
export function bannerAction(
  banner: FeaturedBanner,
  sourceScreenName: string,
): (() => void | Promise<unknown>) | null {
  switch (banner.redirectionType) {
    case FeaturedBannerRedirectionType.url: {
      const url = banner.redirectionUrl;
      if (url === null || !isWebAddress(url)) return null;
      // The check ran on the trimmed text, so the trimmed text must be opened too; otherwise outer
      // spaces would reach `openLink` unchecked.
      return () => openLink(url.trim());
    }
    case FeaturedBannerRedirectionType.object: {
      const id = banner.redirectionObjectExternalId;
      // Checked before the object type is looked at, so every case below can rely on a non-empty
      // id.
      if (id === null || id === '') return null;
      switch (banner.redirectionObjectType) {
        case FeaturedBannerRedirectionObjectType.seller:
          // Of these targets, only a seller visit also carries the banner's own id as its source.
          return () =>
            navigations.navigateToSellerScreen(id, {
              sourceScreenName,
              sourceId: banner.externalId,
            });
        case FeaturedBannerRedirectionObjectType.listing:
          return () => navigations.navigateToListingScreen(id, { sourceScreenName });
        case FeaturedBannerRedirectionObjectType.clip:
          return () => navigations.navigateToClipScreen(id, sourceScreenName);
        case FeaturedBannerRedirectionObjectType.sellerCuration:
          return () => navigations.navigateToSellerCurationFeedScreen(id);
        case FeaturedBannerRedirectionObjectType.listingCuration:
          return () => navigations.navigateToListingCurationFeedScreen(id, sourceScreenName);
        // An object type without a case here leaves the banner as a plain picture instead of
        // opening a wrong screen.
        default:
          return null;
      }
    }
    default:
      return null;
  }
}

/** A picture across the card that opens a web page or a screen of the app. */
export const FeaturedBannerSection = memo(function FeaturedBannerSection({
  banner,
  sourceScreenName,
}: Props) {
  const action = bannerAction(banner, sourceScreenName);
  // `??` replaces only a missing height: null gives 150, but 0 stays 0. With `cover`, a picture of
  // other proportions is cropped to fill the box, not stretched.
  return (
    <RaisedCard onPress={action ?? undefined} testID={`banner-${banner.externalId}`}>
      <Image
        source={{ uri: banner.bannerImage }}
        contentFit="cover"
        style={[styles.picture, { height: banner.height ?? DEFAULT_HEIGHT }]}
        accessibilityLabel="Banner"
        testID="banner-image"
      />
    </RaisedCard>
  );
});

const styles = StyleSheet.create({
  picture: { width: '100%', borderRadius: radii.small },
});
