// Runs before every test file: the platform layers in src/platform/ are replaced by the in-memory
// fakes of the same name in test/support/fakes/, the test backend listens, and everything is reset
// between tests.
import { readdirSync } from 'fs';
import { join } from 'path';

import { backend, server } from './backend';

const mockFakesDir = join(__dirname, 'fakes');
const mockFakeNames = readdirSync(mockFakesDir)
  .filter((file) => file.endsWith('.ts'))
  .map((file) => file.replace(/\.ts$/, ''));

for (const mockName of mockFakeNames) {
  const mockFakePath = join(mockFakesDir, mockName);
  jest.mock(join(__dirname, '../../src/platform', mockName), () => jest.requireActual(mockFakePath));
}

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
  backend.reset();
  resetFakes();
});
afterEach(() => {
  const unanswered = backend.takeUnanswered();
  if (unanswered.length > 0) {
    throw new Error(`The app sent requests no route answered:\n${unanswered.join('\n')}`);
  }
});
afterAll(() => server.close());
