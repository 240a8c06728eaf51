import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { User } from '../models/user/user';
import { setCurrentTabIndex } from '../states/session_state';
import { Analytics } from '../utilities/analytics';
import { ShellRouting } from '../utilities/notification_routing';
import { ShownWhen } from '../widgets/miscellaneous/shown_state';
import { TabBar, type TabBarItem } from '../widgets/navigation/tab_bar';
import { ClipsFeedScreen } from './clips_feed_screen';
import { ExploreScreen } from './explore_screen';
import { ListingsFeedScreen } from './listings_feed_screen';
import { OnboardUserScreen } from './onboard_user_screen';
import { SellerScreen } from './seller_screen';
import { StoreScreen } from './store_screen';

type Props = {
  user: User;
  /** The sign-out steps. */
  onLogOut: () => Promise<void>;
};

const ROUTING_DELAY_MS = 500;
const DEVICE_REGISTRATION_DELAY_MS = 1500;

const HOME = 0;
const EXPLORE = 2;

type Tab = TabBarItem & {
  screenName: string;
  /**
   * Built when first shown and kept while other tabs show (the feeds keep their place); otherwise
   * built anew each time it is selected, so it loads again on every visit.
   */
  keepsState: boolean;
};

const tabs: Tab[] = [
  { label: 'Home', icon: 'home', screenName: 'listings_feed_screen', keepsState: true },
  { label: 'Clips', icon: 'shop', screenName: 'clips_feed_screen', keepsState: true },
  { label: 'Explore', icon: 'explore', screenName: 'explore_screen', keepsState: true },
  { label: 'Store', icon: 'store', screenName: 'store_screen', keepsState: false },
  { label: 'Profile', icon: 'person', screenName: 'seller_screen', keepsState: false },
];

type Counters = { homeScrollToTop: number; exploreRefresh: number; exploreScrollToTop: number };

/**
 * The root page while a user is signed in: the five main screens behind a bottom bar, and what
 * lives exactly as long as the signed-in user (routing of opened notifications and app links, the
 * device's registration for push messages).
 */
export function AuthenticatedAppScreen({ user, onLogOut }: Props) {
  const [currentIndex, setCurrentIndex] = useState(HOME);
  // Read by the tap handler: two taps can arrive before the next render, and the second must be
  // taken for a re-tap, not for a second switch.
  const currentIndexRef = useRef(HOME);
  // Decided once per shell: a new account keeps its onboarding even if it turns 30 minutes old.
  const [needsOnboarding] = useState(() => user.shouldOnboard);
  const [isOnboarded, setIsOnboarded] = useState(false);
  const [counters, setCounters] = useState<Counters>({
    homeScrollToTop: 0,
    exploreRefresh: 0,
    exploreScrollToTop: 0,
  });
  // The tabs that keep their state, once built.
  const [builtTabs, setBuiltTabs] = useState<ReadonlySet<number>>(() => new Set([HOME]));

  useEffect(() => {
    const routing = new ShellRouting();
    const routingTimer = setTimeout(() => routing.startRouting(), ROUTING_DELAY_MS);
    const registrationTimer = setTimeout(
      () => void routing.registerDevice(),
      DEVICE_REGISTRATION_DELAY_MS,
    );
    return () => {
      clearTimeout(routingTimer);
      clearTimeout(registrationTimer);
      routing.end();
    };
  }, []);

  function updateCurrentIndex(index: number): void {
    const previousIndex = currentIndexRef.current;
    currentIndexRef.current = index;
    if (index === previousIndex) {
      if (index === HOME) setCounters((c) => ({ ...c, homeScrollToTop: c.homeScrollToTop + 1 }));
      if (index === EXPLORE)
        setCounters((c) => ({ ...c, exploreScrollToTop: c.exploreScrollToTop + 1 }));
    } else {
      if (index === EXPLORE) setCounters((c) => ({ ...c, exploreRefresh: c.exploreRefresh + 1 }));
      void Analytics.logScreenVisitEvent(tabs[index].screenName);
    }
    setCurrentTabIndex(index);
    setCurrentIndex(index);
    if (tabs[index].keepsState) {
      setBuiltTabs((built) => (built.has(index) ? built : new Set([...built, index])));
    }
  }

  if (needsOnboarding && !isOnboarded) {
    return <OnboardUserScreen onDone={() => setIsOnboarded(true)} />;
  }

  function tabScreen(index: number) {
    switch (index) {
      case 0:
        return <ListingsFeedScreen scrollToTopCounter={counters.homeScrollToTop} />;
      case 1:
        return <ClipsFeedScreen />;
      case 2:
        return (
          <ExploreScreen
            refreshCounter={counters.exploreRefresh}
            scrollToTopCounter={counters.exploreScrollToTop}
          />
        );
      case 3:
        return <StoreScreen />;
      default:
        return <SellerScreen sellerId={user.externalId} isOwnProfile onLogOut={onLogOut} />;
    }
  }

  return (
    <View style={styles.page}>
      <View style={styles.tabs}>
        {tabs.map((tab, index) =>
          index === currentIndex || (tab.keepsState && builtTabs.has(index)) ? (
            <View key={tab.label} style={[styles.tab, index !== currentIndex && styles.hiddenTab]}>
              <ShownWhen isShown={index === currentIndex}>{tabScreen(index)}</ShownWhen>
            </View>
          ) : null,
        )}
      </View>
      <TabBar items={tabs} selectedIndex={currentIndex} onSelect={updateCurrentIndex} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  tabs: { flex: 1 },
  tab: { ...StyleSheet.absoluteFill },
  hiddenTab: { display: 'none' },
});
