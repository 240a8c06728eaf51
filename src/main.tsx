/*
 * Starts preparation for the current platform and registers the root component without awaiting
 * it.
 */
import 'react-native-gesture-handler';

import { registerRootComponent } from 'expo';
import { Platform } from 'react-native';

import { App } from './app';
import { prepareApp } from './app_start';

function main(): void {
  void prepareApp(Platform.OS);
  registerRootComponent(App);
}

main();
