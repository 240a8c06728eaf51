import { NavigationContainer, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { createContext, useContext, type ReactNode } from 'react';

import {
  navigationRef,
  RegisteredPage,
  RootPageFrame,
  settleRemovedPages,
  type RootStackParamList,
} from './page_registry';

const Stack = createNativeStackNavigator<RootStackParamList>();

// The root route "/" always shows the root view's current choice (splash, welcome or tab shell),
// so resetting the stack to "/" follows the session as it is at that moment.
const RootPageContext = createContext<ReactNode>(null);

function RootPage() {
  return <RootPageFrame>{useContext(RootPageContext)}</RootPageFrame>;
}

type Props = { root: ReactNode; theme: Theme };

export function RootNavigator({ root, theme }: Props) {
  return (
    <RootPageContext.Provider value={root}>
      <NavigationContainer ref={navigationRef} theme={theme} onStateChange={settleRemovedPages}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="/" component={RootPage} />
          <Stack.Screen name="page" component={RegisteredPage} />
          <Stack.Screen
            name="overlay"
            component={RegisteredPage}
            options={{ presentation: 'transparentModal', animation: 'fade' }}
          />
        </Stack.Navigator>
      </NavigationContainer>
    </RootPageContext.Provider>
  );
}
