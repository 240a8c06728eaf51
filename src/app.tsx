import { useCallback, useState } from 'react';
import { StatusBar } from 'expo-status-bar';
import { StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { isApiException } from './models/api/api_exception';
import type { User } from './models/user/user';
import { secureStore } from './platform/secure_store';
import { AUTH_TOKEN_KEY } from './providers/api_client';
import * as users from './providers/users';
import { AuthenticatedAppScreen } from './screens/authenticated_app_screen';
import { SplashScreen } from './screens/splash_screen';
import { WelcomeScreen } from './screens/welcome_screen';
import { CartStateProvider } from './states/cart_state';
import { setCurrentUserExternalId } from './states/session_state';
import { Analytics } from './utilities/analytics';
import { navigateToStartScreen } from './utilities/navigations';
import { debugLog } from './utilities/debug_log';
import { useAsyncGuard } from './utilities/use_async_guard';
import { useAppFonts } from './widgets/miscellaneous/app_fonts';
import { SnackBarHost } from './widgets/miscellaneous/snack_bar';
import { appNavigationTheme, colors, defaultNavigationTheme } from './widgets/miscellaneous/theme';
import { RootNavigator } from './widgets/navigation/root_navigator';

function setAnalyticsUserId(id: string | null): void {
  void Analytics.setUserId(id);
}

/**
 * The root view: decides the root page for the whole run (splash, welcome or the tab shell) and
 * owns the session steps.
 */
export function App() {
  const [isLoading, setIsLoading] = useState(false);
  const [isAppUpToDate, setIsAppUpToDate] = useState(false);
  const [user, setUser] = useState<User | null>(null);
  const guard = useAsyncGuard();
  const areFontsReady = useAppFonts();

  /** The sign-in steps: the user is recorded only once the token is stored. */
  const authenticateUser = useCallback(
    async (token: string, signedIn: User): Promise<void> => {
      try {
        await secureStore.setItem(AUTH_TOKEN_KEY, token);
      } catch (error) {
        debugLog('storing the session failed: ', error);
        if (!guard.isAlive()) return;
        setUser(null);
        setIsLoading(false);
        return;
      }
      if (!guard.isAlive()) return;
      setUser(signedIn);
      setIsLoading(false);
      setCurrentUserExternalId(signedIn.externalId);
      setAnalyticsUserId(signedIn.externalId);
    },
    [guard],
  );

  /**
   * The sign-out steps: the user is cleared once the token is deleted. Pages the tab shell opened
   * meanwhile (an opened push message) go with it, so none is left above the welcome screen.
   */
  const unAuthenticateUser = useCallback(async (): Promise<void> => {
    try {
      await secureStore.deleteItem(AUTH_TOKEN_KEY);
    } catch (error) {
      debugLog('deleting the session failed: ', error);
    }
    if (!guard.isAlive()) return;
    setUser(null);
    setCurrentUserExternalId('');
    setAnalyticsUserId(null);
    navigateToStartScreen();
  }, [guard]);

  const autoAuthenticateUser = useCallback(async (): Promise<void> => {
    setIsLoading(true);
    try {
      const token = await secureStore.getItem(AUTH_TOKEN_KEY);
      if (token === null || token === '') {
        void unAuthenticateUser();
        setIsLoading(false);
        setUser(null);
        return;
      }
      const response = await users.autoLogin(token);
      await authenticateUser(response.token, response.user);
    } catch (error) {
      if (isApiException(error) && error.statusCode === 401) {
        void unAuthenticateUser();
      } else {
        debugLog('auto login failed: ', error);
      }
      if (!guard.isAlive()) return;
      setIsLoading(false);
      setUser(null);
    }
  }, [authenticateUser, guard, unAuthenticateUser]);

  const setAppIsUpToDate = useCallback(
    (isUpToDate: boolean): void => {
      if (isUpToDate) void autoAuthenticateUser();
      setIsAppUpToDate(isUpToDate);
    },
    [autoAuthenticateUser],
  );

  const isSplash = !isAppUpToDate || isLoading;
  const root = isSplash ? (
    <SplashScreen onChecked={setAppIsUpToDate} />
  ) : user === null ? (
    <WelcomeScreen onAuthenticated={authenticateUser} />
  ) : (
    <AuthenticatedAppScreen user={user} onLogOut={unAuthenticateUser} />
  );

  // Until the fonts are in (or their wait limit passes) the splash's black page stands in.
  if (!areFontsReady) return <View style={{ flex: 1, backgroundColor: colors.primary }} />;

  // Swipeable rows and drag handles need the gesture root above every page.
  return (
    <GestureHandlerRootView style={styles.root}>
      <SafeAreaProvider>
        <CartStateProvider>
          <StatusBar style={isSplash ? 'light' : 'dark'} />
          <RootNavigator root={root} theme={isSplash ? defaultNavigationTheme : appNavigationTheme} />
          <SnackBarHost />
        </CartStateProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
