// What the app's small tooltips share: shown for a moment after a tap (or a long press), then gone,
// drawn as a grey bubble. Each owner places the bubble itself.
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import { radii, spacing } from './theme';

/**
 * Whether the tooltip is shown, and `show()`, which shows it for `durationMs`. A second `show()`
 * while it is shown changes nothing; the timer goes with the view.
 */
export function useTooltip(durationMs: number): [isShown: boolean, show: () => void] {
  const [isShown, setIsShown] = useState(false);
  useEffect(() => {
    if (!isShown) return;
    const timer = setTimeout(() => setIsShown(false), durationMs);
    return () => clearTimeout(timer);
  }, [isShown, durationMs]);
  const show = useCallback(() => setIsShown(true), []);
  return [isShown, show];
}

export const tooltipStyles = StyleSheet.create({
  bubble: {
    backgroundColor: 'rgba(97, 97, 97, 0.92)',
    borderRadius: radii.small,
    paddingHorizontal: spacing.sm,
  },
});
