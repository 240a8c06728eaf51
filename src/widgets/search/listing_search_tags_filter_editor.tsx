import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '../miscellaneous/app_text';
import { colors, fontSizes, spacing } from '../miscellaneous/theme';
import {
  ChipWrap,
  FilterChip,
  FilterPage,
  FilterTextField,
  type FilterPageFrame,
} from './filter_page_frame';

/** Every character a hashtag may not hold; a comma ends a tag. */
const NOT_ALLOWED = /[^0-9a-zA-Z_,]/g;

type Props = FilterPageFrame<string> & {
  selectedTags: readonly string[];
};

/**
 * What the hashtag field holds after `typed`: every non-empty piece that a comma closes becomes a
 * tag, and the field keeps the text after the last comma.
 */
export function splitTagsText(typed: string): { tags: string[]; rest: string } {
  const text = typed.replace(NOT_ALLOWED, '');
  if (!text.includes(',')) return { tags: [], rest: text };
  const pieces = text.split(',').map((piece) => piece.trim());
  const rest = pieces.pop() ?? '';
  return { tags: pieces.filter((piece) => piece !== ''), rest };
}

/** A field that turns comma-separated words into hashtags. */
export function ListingSearchTagsFilterEditor({
  selectedTags,
  bodyWrapper,
  onSave,
  saveButtonBuilder,
}: Props) {
  const [text, setText] = useState('');
  // Insertion-ordered and without repeats: a tag entered again keeps its first place.
  const [tags, setTags] = useState<ReadonlySet<string>>(() => new Set(selectedTags));

  const changeText = (typed: string) => {
    const { tags: closed, rest } = splitTagsText(typed);
    if (closed.length > 0) setTags((entered) => new Set([...entered, ...closed]));
    setText(rest);
  };

  return (
    <FilterPage
      body={bodyWrapper(
        <View style={styles.content}>
          <FilterTextField
            value={text}
            onChangeText={changeText}
            accessibilityLabel="Hashtags"
            autoCapitalize="none"
          />
          <AppText
            size={fontSizes.small}
            color={colors.secondaryText}
            numberOfLines={2}
            style={styles.helper}
          >
            Enter comma-seperated hashtags. Example: dresses,weddings
          </AppText>
          <View style={styles.gap} />
          <ChipWrap emptyText="No tags selected.">
            {[...tags].map((tag) => (
              <FilterChip
                key={tag}
                label={`#${tag}`}
                accessibilityName={`#${tag}`}
                onDelete={() =>
                  setTags((entered) => {
                    const next = new Set(entered);
                    next.delete(tag);
                    return next;
                  })
                }
              />
            ))}
          </ChipWrap>
        </View>,
      )}
      // Text not closed by a comma is not a tag.
      saveButton={saveButtonBuilder(() => onSave([...tags]))}
    />
  );
}

const styles = StyleSheet.create({
  content: { marginHorizontal: spacing.md, alignItems: 'stretch' },
  helper: { marginTop: spacing.xs },
  gap: { height: spacing.md },
});
