/*
 * Fetches the featured sections on mount and shows them as carousel pages, with a skeleton until
 * the fetch settles and nothing at all if no section came back. The section owns the fetched list:
 * following a seller replaces it with an updated one, which rebuilds the pages. Each page gets the
 * same follow handler, so a follow made on one page can update the others.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { FeaturedEntity } from '../../models/explore/featured_entity';
import * as explores from '../../providers/explores';
import * as users from '../../providers/users';
import { debugLog } from '../../utilities/debug_log';
import { useAsyncGuard } from '../../utilities/use_async_guard';
import { AutoCarousel } from '../miscellaneous/auto_carousel';
import {
  FeaturedEntitySection,
  featuredEntityKeys,
  withSellerFollowed,
} from './featured_entity_section';
import { FeaturedSectionSkeleton } from './featured_section_skeleton';

const SOURCE_SCREEN_NAME = 'home_spotlight_section';
const CAROUSEL_HEIGHT = 230;

/**
 * The carousel of featured sections near the top of the home feed, one section a page with one
 * row of previews. It loads its sections once, when it first appears, and follows sellers itself.
 */
export function HomeSpotlightSection() {
  const guard = useAsyncGuard();
  const [isLoading, setIsLoading] = useState(true);
  const [featuredEntities, setFeaturedEntities] = useState<readonly FeaturedEntity[]>([]);

  useEffect(() => {
    void (async () => {
      try {
        const received = await explores.fetchHomeExploreSections();
        debugLog(`${received.length} featured entities fetched`);
        // The guard is asked after the await, because the section may have been removed while the
        // request was running.
        if (guard.isAlive()) setFeaturedEntities(received);
      } catch (error) {
        debugLog('error fetching featured entities: ', error);
      }
      // Outside the try, so a failed fetch ends the loading too: the list stays empty and the
      // section renders null instead of keeping the skeleton.
      if (guard.isAlive()) setIsLoading(false);
    })();
  }, [guard]);

  // Marks the seller before the request is sent, so the change shows at once. The updater form
  // reads the latest list, which lets the callback have no dependencies and keep one identity.
  const followSeller = useCallback(async (sellerId: string) => {
    setFeaturedEntities((shown) => withSellerFollowed(shown, sellerId));
    try {
      await users.followSeller(sellerId);
    } catch (error) {
      // Not undone: the seller stays shown as followed.
      debugLog('error following seller: ', error);
    }
  }, []);

  const pages = useMemo(() => {
    // Keys are computed for the whole list and matched to the entities by index, so both must keep
    // the same order.
    const keys = featuredEntityKeys(featuredEntities);
    return featuredEntities.map((entity, index) => (
      <View key={keys[index]} style={styles.page}>
        <FeaturedEntitySection
          entity={entity}
          previewRows={1}
          sourceScreenName={SOURCE_SCREEN_NAME}
          onFollowSeller={followSeller}
        />
      </View>
    ));
  }, [featuredEntities, followSeller]);

  if (isLoading) {
    return (
      <View style={styles.sides}>
        <FeaturedSectionSkeleton />
      </View>
    );
  }
  if (pages.length === 0) return null;
  return (
    <View style={styles.sides}>
      <AutoCarousel items={pages} height={CAROUSEL_HEIGHT} testID="home-spotlight-carousel" />
    </View>
  );
}

const styles = StyleSheet.create({
  sides: { marginHorizontal: 10 },
  page: { alignSelf: 'stretch' },
});
