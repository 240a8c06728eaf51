import type { StyleProp, ViewStyle } from 'react-native';

import { EmptyNotice } from './empty_notice';

export const LIST_LOAD_FAILED_TEXT = "This list couldn't be loaded";

type Props = {
  /** Asks again; its promise holds the button while it runs. */
  onRetry: () => Promise<unknown>;
  text?: string;
  style?: StyleProp<ViewStyle>;
};

/**
 * What a list shows in place of its empty text when its first page could not be loaded: an empty
 * text then would tell the user there is nothing, when there may well be.
 */
export function LoadFailedNotice({ onRetry, text = LIST_LOAD_FAILED_TEXT, style }: Props) {
  return <EmptyNotice text={text} actionLabel="Try again" onAction={onRetry} style={style} />;
}
