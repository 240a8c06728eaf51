import type { ReactNode } from 'react';

import { AutoCarousel } from '../miscellaneous/auto_carousel';

type Props = {
  /** The slides, built once by the owner. */
  items: ReactNode[];
  height: number;
};

/** The welcome slides turn a little faster than the app's other carousels. */
const WELCOME_TURN_INTERVAL_MS = 2000;

/**
 * An endless carousel of whole slides that turns by itself and follows a swipe either way. A
 * touch pauses the automatic turning until the finger lifts.
 */
export function WelcomeCarousel({ items, height }: Props) {
  return (
    <AutoCarousel
      testID="welcome-carousel"
      items={items}
      height={height}
      intervalMs={WELCOME_TURN_INTERVAL_MS}
    />
  );
}
