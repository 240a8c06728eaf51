import { useRef } from 'react';
import { Pressable, type GestureResponderEvent, type PressableProps } from 'react-native';

type Props = Omit<PressableProps, 'onPress'> & {
  /** May return a promise: further taps are ignored until it settles. */
  onPress?: (event: GestureResponderEvent) => void | Promise<unknown>;
};

/** A pressable for rows and cards: a second tap while the first one's action runs does nothing. */
export function Tappable({ onPress, ...rest }: Props) {
  const isRunning = useRef(false);
  const handlePress = onPress
    ? (event: GestureResponderEvent) => {
        if (isRunning.current) return;
        const outcome = onPress(event);
        if (!(outcome instanceof Promise)) return;
        isRunning.current = true;
        outcome
          .catch(() => undefined)
          .finally(() => {
            isRunning.current = false;
          });
      }
    : undefined;
  return <Pressable {...rest} onPress={handlePress} />;
}
