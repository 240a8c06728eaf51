// The real layer over React Native's Linking: the launch link is handed out once per run.
import { Linking } from 'react-native';

import { appLinks } from '../../src/platform/app_links';

jest.unmock('../../src/platform/app_links');

test('the launch link is given to the first shell only', async () => {
  jest.spyOn(Linking, 'getInitialURL').mockResolvedValue('https://www.example.com/l/abc');
  await expect(appLinks.getLaunchLink()).resolves.toBe('https://www.example.com/l/abc');
  await expect(appLinks.getLaunchLink()).resolves.toBeNull();
});
