import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { pushPage } from '../../../src/widgets/navigation/page_registry';
import { goBack, renderScreen, stackDepth } from '../../support/render';

test('a replacing push from the root page pushes instead, so the root page stays', async () => {
  renderScreen(<Text>Home</Text>);
  act(() => void pushPage(() => <Text>Results</Text>, { replace: true }));
  expect(await screen.findByText('Results')).toBeTruthy();
  expect(stackDepth()).toBe(2);
  goBack();
  expect(await screen.findByText('Home')).toBeTruthy();
});
