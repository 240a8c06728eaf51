// Runs before every test file: the platform layers in src/platform/ are replaced by the in-memory
// fakes of the same name in test/support/fakes/, the test backend listens, and everything is reset
// between tests.
import { readdirSync } from 'fs';
import { setImmediate as nextTurn } from 'node:timers';
import { join } from 'path';

import 'react-native-gesture-handler/jestSetup';

// From the pure entry, so that the unmount below is registered before the library's own cleanup
// (which test files register when they import the main entry, after this file has run).
import { cleanupAsync, configure } from '@testing-library/react-native/pure';

import { backend, server } from './backend';

// Whole pages render slowly on a loaded CI machine: give findBy and waitFor room beyond their
// one-second default, so a slow render is not mistaken for a missing text.
configure({ asyncUtilTimeout: 5_000 });

const mockFakesDir = join(__dirname, 'fakes');
const mockFakeNames = readdirSync(mockFakesDir)
  .filter((file) => file.endsWith('.ts'))
  .map((file) => file.replace(/\.ts$/, ''));

for (const mockName of mockFakeNames) {
  const mockFakePath = join(mockFakesDir, mockName);
  jest.mock(join(__dirname, '../../src/platform', mockName), () => jest.requireActual(mockFakePath));
}

// Native views without a native side under jest: the libraries' own test doubles.
jest.mock('react-native-safe-area-context', () =>
  jest.requireActual<{ default: object }>('react-native-safe-area-context/jest/mock').default,
);
// Fonts count as loaded under jest: icons would otherwise finish loading theirs after the test's
// act() and warn about a late state update.
jest.mock('expo-font', () => ({
  ...jest.requireActual<object>('expo-font'),
  isLoaded: () => true,
  loadAsync: () => Promise.resolve(),
}));

type Resettable = { reset(): void };

function resetFakes(): void {
  for (const name of mockFakeNames) {
    const fake: Record<string, unknown> = jest.requireMock(join(__dirname, '../../src/platform', name));
    for (const value of Object.values(fake)) {
      if (typeof value === 'object' && value !== null && 'reset' in value) (value as Resettable).reset();
    }
  }
}

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => {
  // Debug lines stay out of the test output; tests that check one read console.log's calls.
  jest.spyOn(console, 'log').mockImplementation(() => {});
  backend.reset();
  resetFakes();
});
afterEach(async () => {
  // The screen is unmounted as soon as the test has ended. The library's own cleanup first lets the
  // event loop turn, and a list's batched layout pass (VirtualizedList's 50 ms cell update,
  // FlashList's first-layout frame) or an animation that falls due in that turn would update a
  // screen no test looks at any more, outside act.
  await cleanupAsync();
  // Then requests still on their way reach the backend, so that an unanswered one is reported.
  await new Promise((resolve) => nextTurn(resolve));
  const unanswered = backend.takeUnanswered();
  if (unanswered.length > 0) {
    throw new Error(`The app sent requests no route answered:\n${unanswered.join('\n')}`);
  }
});
afterAll(() => server.close());
