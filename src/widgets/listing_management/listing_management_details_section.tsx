/*
 * Shows the descriptive values of a listing as rows, each with a link that opens a sheet to set
 * it. Values come in through props and go back out through the change callbacks; nothing edited
 * here is stored here. The category tree is the exception: it is fetched after mount into a small
 * shared object, and an open category sheet subscribes to that object. A sheet reports its result
 * through useSheetResult, the owner stores it, and the next render shows the row with its new
 * value.
 */
import { useEffect, useEffectEvent, useRef, useSyncExternalStore, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { ListingCategory } from '../../models/listing/listing_category';
import type { ListingCategoryWrapper } from '../../models/listing/listing_category_wrapper';
import { ListingColorExtension, type ListingColor } from '../../models/listing/listing_color';
import {
  ListingConditionExtension,
  type ListingCondition,
} from '../../models/listing/listing_condition';
import * as listings from '../../providers/listings';
import { debugLog } from '../../utilities/debug_log';
import { useAsyncGuard } from '../../utilities/use_async_guard';
import { ListingColorCircle } from '../listing/listing_color_circle';
import { MaterialIcon } from '../miscellaneous/app_icon';
import { AppText } from '../miscellaneous/app_text';
import { Tappable } from '../miscellaneous/tappable';
import { colors, fontSizes, spacing } from '../miscellaneous/theme';
import { openListingBrandNameEditor } from './listing_brand_name_editor';
import { ListingCategorySelector } from './listing_category_selector';
import { openListingColorsSelector } from './listing_colors_selector';
import { ListingDetailSheet, openDetailSheet, useSheetResult } from './listing_detail_sheet';
import { ListingManagementSectionCard } from './listing_management_section_card';
import { openListingSizeEditor } from './listing_size_editor';
import { openListingTagsEditor } from './listing_tags_editor';
import { RemovableChip } from './removable_chip';
import { RequiredText } from './required_text';

type Props = {
  /** The size of a listing sold as one piece. */
  size: string | null;
  /**
   * Null means not chosen yet, and makes the row show its "Select condition" link in place of a
   * value.
   */
  condition: ListingCondition | null;
  /** A leaf of the category tree. */
  category: ListingCategory | null;
  brand: string | null;
  colors: readonly ListingColor[];
  /** Without "#". */
  tags: readonly string[];
  onSizeChanged: (size: string) => void;
  onConditionChanged: (condition: ListingCondition) => void;
  onCategoryChanged: (category: ListingCategory) => void;
  onBrandChanged: (brand: string) => void;
  /**
   * Gets the complete new list, not the difference. It runs both when the sheet is saved and when
   * a chip is removed from the card; onTagsChanged works the same way.
   */
  onColorsChanged: (colors: ListingColor[]) => void;
  onTagsChanged: (tags: string[]) => void;
  /**
   * The error flags have a visible effect only while their value is null, because a row with a
   * value does not draw the "required" text. The owner may therefore leave a flag set after the
   * value has been filled in without the card showing it.
   */
  hasConditionError: boolean;
  hasCategoryError: boolean;
  hasSizeError: boolean;
  /** The listing is sold as one piece: the size row shows. */
  hasOnePiece: boolean;
};

/** The category tree as loaded, which an open category sheet follows as it arrives. */
type CategoryTree = {
  /**
   * Replaced as a whole and not changed in place: subscribers notice new roots by the identity of
   * this array, so pushing into it would go unseen.
   */
  roots: readonly ListingCategoryWrapper[];
  /**
   * One callback for each mounted category sheet, added when it subscribes and removed when it
   * unmounts.
   */
  listeners: Set<() => void>;
};

/**
 * Typed as a Record over ListingCondition, so a condition added to that type without a description
 * here does not compile.
 */
const CONDITION_DESCRIPTIONS: Record<ListingCondition, string> = {
  brandNew: 'Unused with original packaging or tags',
  likeNew: 'Mint condition with or without tags',
  excellent: 'Lightly used without noticeable flaws',
  fair: 'Noticeable signs of wear or minor flaws that are mentioned in the description',
};

/**
 * The "Details" card of the listing editor: size, condition, category, brand, colours and
 * hashtags, each set in its own sheet. The editor owns every value and is told of each change.
 */
export function ListingManagementDetailsSection(props: Props) {
  // The colours prop is renamed because `colors` is the theme's palette in this module.
  const { size, condition, category, brand, colors: listingColors, tags, hasOnePiece } = props;
  // Held in a ref because an open sheet keeps the props captured at the tap, and a later render of
  // this section would not hand it new ones. The sheet gets this one object instead and reads the
  // roots from it. Filling it does not render the section again, which shows nothing of the tree
  // itself.
  const tree = useRef<CategoryTree>({ roots: [], listeners: new Set() });
  const guard = useAsyncGuard();

  const fetchListingCategories = useEffectEvent(async () => {
    try {
      const roots = await listings.fetchListingCategories();
      debugLog(`${roots.length} categories fetched`);
      // The section may have gone while the request ran; its result is then dropped and no
      // listener is called.
      if (!guard.isAlive()) return;
      // The roots must be in place before the listeners run, since each listener makes React read
      // tree.roots again and compare it with what it read before.
      tree.current.roots = roots;
      // Runs over a copy, so a sheet that subscribes or unsubscribes during the loop does not
      // change the list being walked.
      for (const listener of [...tree.current.listeners]) listener();
    } catch (error) {
      // A failed fetch leaves the roots as they were. The category sheet can still be opened and
      // then has no rows; the other rows of the card do not depend on the tree.
      debugLog('error fetching categories: ', error);
    }
  });
  // The promise can be left unawaited because the function catches its own errors.
  useEffect(() => {
    void fetchListingCategories();
  }, []);

  // Null, an empty text and a text of blanks all become '' and show the unset row; "  Acme " shows
  // as "Acme". The brand sheet still starts from the untrimmed value. The sheet may report an
  // empty text, which is how a seller clears the brand.
  const trimmedBrand = brand?.trim() ?? '';

  // Each sheet is built from the values of the render in which its link was tapped. Chips bypass
  // the sheets and report the filtered list at once: removing "a" from the tags a, b, a reports
  // just b, as the filter drops every equal entry.
  return (
    <ListingManagementSectionCard title="Details">
      <View style={styles.info}>
        <MaterialIcon name="info-outline" size={12.5} color={colors.secondaryText} />
        <AppText
          size={fontSizes.caption}
          color={colors.secondaryText}
          numberOfLines={4}
          style={styles.infoText}
        >
          The more details you provide, the easier users will be able to find your listing and the
          more likely Brenqo will recommend it to users even if they are not following you.
        </AppText>
      </View>
      {hasOnePiece ? (
        <DetailRow
          setText="Set size"
          title="Size"
          word="size"
          hasError={props.hasSizeError}
          onOpen={() => openListingSizeEditor({ size, onSaved: props.onSizeChanged })}
          value={size === null ? null : <ValueText text={size} />}
        />
      ) : null}
      <DetailRow
        setText="Select condition"
        title="Condition"
        word="condition"
        hasError={props.hasConditionError}
        onOpen={() =>
          openDetailSheet(
            () => (
              <ListingConditionSelector
                condition={condition}
                onSelected={props.onConditionChanged}
              />
            ),
            { isTall: false },
          )
        }
        value={
          condition === null ? null : <ValueText text={ListingConditionExtension.text(condition)} />
        }
      />
      <DetailRow
        setText="Select category"
        title="Category"
        word="category"
        hasError={props.hasCategoryError}
        onOpen={() =>
          openDetailSheet(() => (
            <FollowingCategorySelector
              tree={tree.current}
              selectedCategory={category}
              onSelected={props.onCategoryChanged}
            />
          ))
        }
        value={category === null ? null : <ValueText text={category.name} />}
      />
      <DetailRow
        setText="Set brand"
        title="Brand"
        word="brand"
        onOpen={() =>
          openListingBrandNameEditor({ brandName: brand, onSaved: props.onBrandChanged })
        }
        value={trimmedBrand === '' ? null : <ValueText text={trimmedBrand} />}
      />
      <DetailRow
        setText="Select colors"
        title="Colors"
        word="colors"
        onOpen={() =>
          openListingColorsSelector({ colors: listingColors, onSaved: props.onColorsChanged })
        }
        value={
          listingColors.length === 0 ? null : (
            <View style={styles.chips}>
              {listingColors.map((color) => (
                <RemovableChip
                  key={color}
                  label={ListingColorExtension.toApi(color)}
                  onRemove={() =>
                    props.onColorsChanged(listingColors.filter((kept) => kept !== color))
                  }
                >
                  <ListingColorCircle color={color} size={20} showTooltip />
                </RemovableChip>
              ))}
            </View>
          )
        }
      />
      <DetailRow
        setText="Set hashtags"
        title="Hashtags"
        word="hashtags"
        onOpen={() => openListingTagsEditor({ tags, onSaved: props.onTagsChanged })}
        value={
          tags.length === 0 ? null : (
            <View style={styles.chips}>
              {tags.map((tag, index) => (
                <RemovableChip
                  // The editor keeps hashtags unique, but a listing saved earlier may repeat one.
                  key={`${tag}-${index}`}
                  label={`#${tag}`}
                  onRemove={() => props.onTagsChanged(tags.filter((kept) => kept !== tag))}
                >
                  <AppText size={fontSizes.caption} color={colors.text}>{`#${tag}`}</AppText>
                </RemovableChip>
              ))}
            </View>
          )
        }
      />
    </ListingManagementSectionCard>
  );
}

type RowProps = {
  /** The link of the unset row. */
  setText: string;
  title: string;
  /** Follows "Update " in the link of the set row. */
  word: string;
  /** None shows the unset row. */
  value: ReactNode | null;
  /** Shows "required" under the unset link. */
  hasError?: boolean;
  /**
   * Has to settle when the sheet has closed, not when it has opened, because Link hands this
   * promise on to Tappable to hold back further taps.
   */
  onOpen: () => Promise<void>;
};

function DetailRow({ setText, title, word, value, hasError = false, onOpen }: RowProps) {
  // Only null counts as unset. An empty string or an empty list of chips would be drawn as a set
  // row, so the section turns those into null before passing them.
  if (value === null) {
    return (
      <View style={styles.row}>
        <Link text={setText} onPress={onOpen} />
        {hasError ? <RequiredText /> : null}
      </View>
    );
  }
  return (
    <View style={styles.row}>
      <View style={styles.titleLine}>
        <AppText size={fontSizes.caption} weight={700} color={colors.secondaryText}>
          {title}
        </AppText>
        <Link text={`Update ${word}`} onPress={onOpen} />
      </View>
      {value}
    </View>
  );
}

/** Opens a sheet; taps while it is open do nothing, so one tap opens one sheet. */
function Link({ text, onPress }: { text: string; onPress: () => Promise<void> }) {
  // The handler is passed on as it is, so that its promise reaches Tappable; wrapping it in a
  // function that returns nothing would lose the sign that the sheet is still open.
  return (
    <Tappable onPress={onPress} accessibilityRole="button" accessibilityLabel={text} hitSlop={4}>
      <AppText size={fontSizes.body} color={colors.accent}>
        {text}
      </AppText>
    </Tappable>
  );
}

function ValueText({ text }: { text: string }) {
  return (
    <AppText size={fontSizes.body} color={colors.text}>
      {text}
    </AppText>
  );
}

/** The category sheet over the tree as loaded so far; roots that arrive later appear in it. */
function FollowingCategorySelector({
  tree,
  ...props
}: {
  /**
   * The very object held by the section's ref; a copy would never receive the roots that arrive
   * later.
   */
  tree: CategoryTree;
  selectedCategory: ListingCategory | null;
  onSelected: (category: ListingCategory) => void;
}) {
  // The snapshot is the stored array itself, which stays identical until a fetch replaces it;
  // building a new array here would look like a change on every read. React also reads it again
  // after subscribing, so roots that arrive between the first render and the subscription are not
  // missed.
  const roots = useSyncExternalStore(
    (listener) => {
      tree.listeners.add(listener);
      // Without this the section's set would keep callbacks of closed sheets.
      return () => tree.listeners.delete(listener);
    },
    () => tree.roots,
  );
  return <ListingCategorySelector {...props} categories={roots} />;
}

type ConditionProps = {
  condition: ListingCondition | null;
  onSelected: (condition: ListingCondition) => void;
};

/** The condition sheet: one row per condition, with what it means. */
function ListingConditionSelector({ condition, onSelected }: ConditionProps) {
  // Only the first tap counts: a second row tapped while the sheet closes does not replace the
  // reported condition.
  const finish = useSheetResult();
  return (
    <ListingDetailSheet title="Select your listing's condition" scrolls={false}>
      <View style={styles.conditionsGap} />
      {ListingConditionExtension.values.map((option) => {
        // False for all rows while condition is null. Tapping the current row still calls
        // onSelected with the same condition, unlike the category sheet, which then closes without
        // reporting.
        const isCurrent = option === condition;
        const title = ListingConditionExtension.text(option);
        return (
          <Pressable
            key={option}
            onPress={() => finish(() => onSelected(option))}
            accessibilityRole="button"
            accessibilityLabel={title}
            accessibilityState={{ selected: isCurrent }}
            style={styles.condition}
          >
            <View style={styles.checkSlot}>
              {isCurrent ? <MaterialIcon name="check" size={16} color={colors.text} /> : null}
            </View>
            <View style={styles.conditionText}>
              <AppText size={fontSizes.body} weight={isCurrent ? 700 : 400} color={colors.text}>
                {title}
              </AppText>
              <AppText size={fontSizes.caption} color={colors.secondaryText}>
                {CONDITION_DESCRIPTIONS[option]}
              </AppText>
            </View>
          </Pressable>
        );
      })}
    </ListingDetailSheet>
  );
}

/**
 * checkSlot has a fixed width and is drawn with or without its mark, so the condition titles line
 * up and do not shift with the selection.
 */
const styles = StyleSheet.create({
  info: { flexDirection: 'row', alignItems: 'flex-start' },
  infoText: { flex: 1, marginLeft: 3 },
  row: { marginTop: 15, alignItems: 'stretch' },
  titleLine: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-end' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.xs, marginTop: spacing.xs },
  conditionsGap: { height: spacing.md },
  condition: { flexDirection: 'row', paddingVertical: spacing.md, marginBottom: spacing.xxs },
  checkSlot: { width: 16 },
  conditionText: { flex: 1, marginLeft: spacing.xs },
});
