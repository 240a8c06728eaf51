import { screen } from '@testing-library/react-native';

const STAR_NAMES = {
  'star-filled': 'star',
  'star-half': 'star-half',
  'star-outlined': 'star-border',
};

/** The rating stars on screen, in order, by their icons' names: "star", "star-half", "star-border". */
export function shownStars(): string[] {
  return screen
    .queryAllByTestId(/^star-(filled|half|outlined)$/, { includeHiddenElements: true })
    .map((icon) => STAR_NAMES[icon.props.testID as keyof typeof STAR_NAMES]);
}
