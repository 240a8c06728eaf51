// A screen replaced by its name and the texts and ids it was opened with, for tests that check
// where a tap or a link leads rather than what the screen does there:
//   jest.mock('../../src/screens/clip_screen', () => ({
//     ClipScreen: jest.requireActual('../support/stand_in_screen').standInScreen('ClipScreen'),
//   }));
import { Text, View } from 'react-native';

export function standInScreen(name: string) {
  return function StandInScreen(props: Record<string, unknown>) {
    return (
      <View>
        <Text>{name}</Text>
        {Object.entries(props).map(([key, value]) => (
          <Text key={key}>{`${key}: ${typeof value === 'string' ? value : String(value)}`}</Text>
        ))}
      </View>
    );
  };
}
