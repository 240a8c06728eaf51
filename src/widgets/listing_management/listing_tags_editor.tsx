import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '../miscellaneous/app_text';
import { colors, fontSizes, spacing } from '../miscellaneous/theme';
import {
  ListingDetailSheet,
  openDetailSheet,
  useSheetResult,
  SheetTextInput,
} from './listing_detail_sheet';
import { RemovableChip } from './removable_chip';

// Hashtags are letters, digits and "_"; the comma ends one.
const NOT_ALLOWED = /[^0-9a-zA-Z_,]/g;

type Props = {
  /** The listing's hashtags when the sheet opens, without "#". */
  tags: readonly string[];
  /** Runs with the hashtags in the order they were added. */
  onSaved: (tags: string[]) => void;
};

/** Opens the hashtags sheet, 80 % of the screen high. */
export function openListingTagsEditor(props: Props): Promise<void> {
  return openDetailSheet(() => <ListingTagsEditor {...props} />);
}

/**
 * Splits a typed text at its commas: every finished piece becomes a hashtag (blank ones are
 * dropped), and the last, unfinished piece stays in the field.
 */
export function splitTypedTags(text: string): { finished: string[]; rest: string } {
  const pieces = text.split(',');
  const rest = (pieces.pop() ?? '').trim();
  return { finished: pieces.map((piece) => piece.trim()).filter((piece) => piece !== ''), rest };
}

/** The sheet in which a seller sets a listing's hashtags, typed separated by commas. */
export function ListingTagsEditor({ tags: initialTags, onSaved }: Props) {
  const [tags, setTags] = useState<readonly string[]>(() => [...new Set(initialTags)]);
  const [input, setInput] = useState('');
  const finish = useSheetResult();

  function tagsFieldChanged(typed: string): void {
    const text = typed.replace(NOT_ALLOWED, '');
    if (!text.includes(',')) {
      setInput(text);
      return;
    }
    const { finished, rest } = splitTypedTags(text);
    setTags((current) => [...new Set([...current, ...finished])]);
    setInput(rest);
  }

  return (
    <ListingDetailSheet title="Set hashtags" onSave={() => finish(() => onSaved([...tags]))}>
      <View style={styles.gap} />
      <SheetTextInput
        value={input}
        onChangeText={tagsFieldChanged}
        label="Hashtags"
        autoCapitalize="none"
      />
      <AppText size={fontSizes.caption} color={colors.secondaryText} numberOfLines={2}>
        Enter comma-seperated hashtags. Example: dresses,spring
      </AppText>
      <View style={styles.gap} />
      {tags.length > 0 ? (
        <View style={styles.chips}>
          {tags.map((tag) => (
            <RemovableChip
              key={tag}
              label={`#${tag}`}
              onRemove={() => setTags((current) => current.filter((kept) => kept !== tag))}
            >
              <AppText size={fontSizes.caption} color={colors.text}>{`#${tag}`}</AppText>
            </RemovableChip>
          ))}
        </View>
      ) : null}
    </ListingDetailSheet>
  );
}

const styles = StyleSheet.create({
  gap: { height: spacing.md },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.xs },
});
