/*
 * Edits a listing search filter in a bottom sheet and hands back a changed copy. The editor
 * component owns the working copy, the two price texts, the category tree and the current page;
 * the main page and the sub-pages take turns in the same sheet. A sub-page starts from the working
 * copy and returns its selection through a save callback, which writes it to a new copy and goes
 * back to the main page. Applying parses the price texts into a last copy and closes the sheet
 * with it, while any other way of closing drops all edits.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { Brand } from '../../models/listing/brand';
import type { ListingCategory } from '../../models/listing/listing_category';
import type { ListingCategoryWrapper } from '../../models/listing/listing_category_wrapper';
import { ListingColorExtension, type ListingColor } from '../../models/listing/listing_color';
import { thousandthsOf } from '../../models/listing/price_millis';
import { ListingConditionFilter } from '../../models/search/listing_condition_filter';
import type { ListingSearchFilter } from '../../models/search/listing_search_filter';
import * as listings from '../../providers/listings';
import { debugLog } from '../../utilities/debug_log';
import { moneyText } from '../../utilities/money_text';
import { useAsyncGuard } from '../../utilities/use_async_guard';
import { ListingColorCircle } from '../listing/listing_color_circle';
import { AppButton } from '../miscellaneous/app_button';
import { MaterialIcon } from '../miscellaneous/app_icon';
import { AppText } from '../miscellaneous/app_text';
import { openBottomSheet } from '../miscellaneous/bottom_sheet';
import { colors, fontSizes, spacing } from '../miscellaneous/theme';
import { ChipWrap, FilterChip, FilterTextField } from './filter_page_frame';
import { ListingSearchBrandsFilterEditor } from './listing_search_brands_filter_editor';
import { ListingSearchCategoriesFilterEditor } from './listing_search_categories_filter_editor';
import { ListingSearchColorsFilterEditor } from './listing_search_colors_filter_editor';
import { ListingSearchSizesFilterEditor } from './listing_search_sizes_filter_editor';
import { ListingSearchTagsFilterEditor } from './listing_search_tags_filter_editor';

/** The pages of the editor, shown one at a time in the same sheet. */
export enum ListingSearchFilterEditorScreen {
  main = 'main',
  categories = 'categories',
  brands = 'brands',
  sizes = 'sizes',
  colors = 'colors',
  tags = 'tags',
}

/**
 * Leaves out the main page, which has no link or title of its own. The titles below are a Record
 * over this type, so a new sub-page without a title does not compile.
 */
type SubPage = Exclude<ListingSearchFilterEditorScreen, ListingSearchFilterEditorScreen.main>;

/** The link of each sub-page on the main page, which is also the sub-page's title. */
const subPageTitles: Record<SubPage, string> = {
  [ListingSearchFilterEditorScreen.categories]: 'Select categories',
  [ListingSearchFilterEditorScreen.brands]: 'Select brands',
  [ListingSearchFilterEditorScreen.sizes]: 'Select sizes',
  [ListingSearchFilterEditorScreen.colors]: 'Select colors',
  [ListingSearchFilterEditorScreen.tags]: 'Select hashtags',
};

const SHEET_HEIGHT = 0.8;
const CAUSE_GREEN = colors.notForProfit;
/** Twelve digits of whole pounds: any typed price stays an exact number of thousandths. */
const PRICE_MAX_DIGITS = 12;
/**
 * Digits with an optional fraction: "150" and "1.005" pass, while "", ".5", "5.", "-1" and "1,500"
 * do not.
 */
const PRICE_TEXT = /^\d+(\.\d+)?$/;

/**
 * Opens the filter editor in a bottom sheet over the current page. Settles with the edited copy
 * once "Apply filters" has closed the sheet, or undefined when the sheet was closed any other way.
 */
export function openListingSearchFilterEditor(
  filter: ListingSearchFilter,
): Promise<ListingSearchFilter | undefined> {
  // The sheet's own `close` serves as `onApply`, so handing over the edited filter and closing the
  // sheet are one step, and the promise settles with that value.
  return openBottomSheet<ListingSearchFilter>(
    (close) => <ListingSearchFilterEditor filter={filter} onApply={close} />,
    { heightFraction: SHEET_HEIGHT },
  );
}

/** A price as the filter keeps it, in the field: whole pounds as "150", a fraction as "1.005". */
export function priceFieldText(millis: number | null): string {
  // Commas between thousands have to go, because the price pattern refuses them on the way back: a
  // text of "1,500" becomes "1500". Without this, an untouched price would be read as no price.
  return millis === null ? '' : moneyText(millis).replace(/,/g, '');
}

/** The price a field holds, in thousandths; none for an empty text or one that is not a price. */
export function priceFieldMillis(text: string): number | null {
  const trimmed = text.trim();
  // Tested before the conversion, so an empty field, meaning no limit, gives null without relying
  // on an exception.
  if (!PRICE_TEXT.test(trimmed)) return null;
  try {
    return thousandthsOf(trimmed);
  } catch {
    // A text can have the right shape and still be refused by the conversion; it then counts as no
    // price instead of stopping "Apply filters".
    return null;
  }
}

type Props = {
  /** The search screen's filter; never changed. */
  filter: ListingSearchFilter;
  /** Receives the edited copy on "Apply filters", once, and closes the sheet. */
  onApply: (filter: ListingSearchFilter) => void;
};

/**
 * Edits a copy of a listing search filter: nothing reaches the search until "Apply filters".
 * Sub-pages edit one criterion each and hand their selection back by "Save".
 */
export function ListingSearchFilterEditor({ filter: source, onApply }: Props) {
  const guard = useAsyncGuard();
  // Copied once, when the editor opens. A later change of the prop would not reach this state.
  const [filter, setFilter] = useState(() => source.copy());
  const [currentScreen, setCurrentScreen] = useState(ListingSearchFilterEditorScreen.main);
  // The prices are edited as text, apart from the filter, and are turned back into numbers on
  // apply. A price of 1005 thousandths shows as "1.005" and, left untouched, is read back as 1005.
  const [minPrice, setMinPrice] = useState(() => priceFieldText(source.minPriceMillis));
  const [maxPrice, setMaxPrice] = useState(() => priceFieldText(source.maxPriceMillis));
  // Empty both while the fetch is running and after it has failed; the categories page takes an
  // empty tree as its cue to fetch for itself.
  const [categoryTree, setCategoryTree] = useState<readonly ListingCategoryWrapper[]>([]);
  // A ref rather than state, so that a second tap in the same moment already sees it set.
  const hasApplied = useRef(false);

  // Fetched when the editor opens, so that the categories page can usually start with the tree at
  // hand. A failure is logged and nothing more, since the rest of the editor works without the
  // tree.
  useEffect(() => {
    listings.fetchListingCategories().then(
      (roots) => {
        debugLog(`${roots.length} categories fetched`);
        // The sheet may have closed before the answer came, in which case the roots are dropped.
        if (guard.isAlive()) setCategoryTree(roots);
      },
      (error: unknown) => debugLog('error fetching categories: ', error),
    );
  }, [guard]);

  /** Every edit makes a new copy, so the filter handed in and the one applied never share lists. */
  const edit = (change: (draft: ListingSearchFilter) => void) =>
    setFilter((current) => {
      // Working from `current` instead of the rendered `filter` lets several edits made before the
      // next render build on one another. The copy has to come before `change`, which alters its
      // argument in place.
      const draft = current.copy();
      change(draft);
      return draft;
    });

  // The price texts need clearing by hand because they live outside the filter; otherwise applying
  // would write the old prices back. The sheet stays open, and the search sees nothing until
  // "Apply filters".
  const clearFilters = () => {
    setMinPrice('');
    setMaxPrice('');
    edit((draft) => draft.clearFilters());
  };

  const applyChanges = () => {
    // Stops a second tap while the sheet is closing, so `onApply` runs once at most. The flag is
    // not reset, since the editor is finished after applying.
    if (hasApplied.current) return;
    hasApplied.current = true;
    // A last copy takes the prices, so that the object held in state is not altered.
    const applied = filter.copy();
    // The texts replace whatever prices the copy carried: an empty field becomes null, and "150"
    // becomes 150000 thousandths.
    applied.minPriceMillis = priceFieldMillis(minPrice);
    applied.maxPriceMillis = priceFieldMillis(maxPrice);
    onApply(applied);
  };

  // The bar and the button float over the content, so this padding keeps the first and last rows
  // clear of them: 60 at the top for a bar 49 high (48 and a line of 1), and 80 at the bottom for
  // the button. Handled taps let a suggestion or a chip react while the keyboard is open, instead
  // of the first tap just closing it.
  const bodyWrapper = (content: ReactNode) => (
    <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.subPageBody}>
      {content}
    </ScrollView>
  );
  const saveButtonBuilder = (onPress: () => void) => (
    <PinnedButton label="Save" onPress={onPress} />
  );
  /** Replaces the criterion's list with the sub-page's selection and goes back to the main page. */
  const saving =
    <T,>(put: (draft: ListingSearchFilter, selection: T[]) => void) =>
    (selection: T[]) => {
      // `put` receives a fresh draft, so it may assign to it freely. Both updates are made in one
      // handler, so the main page appears with the new selection already in place.
      edit((draft) => put(draft, selection));
      setCurrentScreen(ListingSearchFilterEditorScreen.main);
    };
  // The part of the frame that is the same for each sub-page. `onSave` is added separately because
  // its element type differs from page to page.
  const frame = { bodyWrapper, saveButtonBuilder };

  // Comes after the hooks, so their order stays the same on every page. The main page is unmounted
  // meanwhile, but the filter and the price texts are held by this component and survive. A
  // sub-page is mounted anew each time it opens and so starts from the current filter.
  if (currentScreen !== ListingSearchFilterEditorScreen.main) {
    const subPage = (() => {
      switch (currentScreen) {
        case ListingSearchFilterEditorScreen.categories:
          return (
            <ListingSearchCategoriesFilterEditor
              categoryTree={categoryTree}
              selectedCategories={filter.categories}
              {...frame}
              onSave={saving<ListingCategory>((draft, selection) => {
                // The page hands over an array it has just copied, so the draft can keep it
                // without sharing it with the page's state.
                draft.categories = selection;
              })}
            />
          );
        case ListingSearchFilterEditorScreen.brands:
          return (
            <ListingSearchBrandsFilterEditor
              selectedBrands={filter.brands}
              {...frame}
              onSave={saving<Brand>((draft, selection) => {
                draft.brands = selection;
              })}
            />
          );
        case ListingSearchFilterEditorScreen.sizes:
          return (
            <ListingSearchSizesFilterEditor
              selectedSizes={filter.sizes}
              {...frame}
              onSave={saving<string>((draft, selection) => {
                draft.sizes = selection;
              })}
            />
          );
        case ListingSearchFilterEditorScreen.colors:
          return (
            <ListingSearchColorsFilterEditor
              selectedColors={filter.colors}
              {...frame}
              onSave={saving<ListingColor>((draft, selection) => {
                draft.colors = selection;
              })}
            />
          );
        case ListingSearchFilterEditorScreen.tags:
          return (
            <ListingSearchTagsFilterEditor
              selectedTags={filter.tags}
              {...frame}
              onSave={saving<string>((draft, selection) => {
                draft.tags = selection;
              })}
            />
          );
      }
    })();
    // The top bar follows the sub-page because later siblings are drawn over earlier ones, and the
    // content has to scroll underneath it.
    return (
      <View style={styles.sheet}>
        {subPage}
        <SubPageTopBar
          title={subPageTitles[currentScreen]}
          // What the sub-page chose and did not save goes with it.
          onBack={() => setCurrentScreen(ListingSearchFilterEditorScreen.main)}
        />
      </View>
    );
  }

  // Returns a handler instead of switching at once, so the result can be passed directly to a
  // section's link.
  const open = (page: SubPage) => () => setCurrentScreen(page);
  // Everything on the main page acts on the working copy right away; there is no save step here as
  // there is on the sub-pages. Chip keys include the index, so equal values in a list do not
  // collide.
  return (
    <View style={styles.sheet}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.main}>
        <View style={styles.titleRow}>
          <AppText size={fontSizes.subtitle} weight={700}>
            Update filters
          </AppText>
          <AppButton
            label="Clear filters"
            variant="text"
            onPress={clearFilters}
            fontSize={fontSizes.body}
          />
        </View>
        <View style={styles.divider} />
        <Section title="Condition">
          <Segments
            labels={['All', 'Brand new', 'Pre-loved']}
            selected={
              filter.condition === null
                ? 0
                : filter.condition === ListingConditionFilter.brandNew
                  ? 1
                  : 2
            }
            onSelect={(index) =>
              edit((draft) => {
                // The order has to match the labels and the `selected` computation above: 0 is
                // "All" and stores null, 1 is brand new, 2 is pre-loved. Moving one of them
                // without the others would set a different condition from the one shown.
                draft.condition = [
                  null,
                  ListingConditionFilter.brandNew,
                  ListingConditionFilter.preLoved,
                ][index];
              })
            }
          />
        </Section>
        <Section title="Shop for a cause">
          <Segments
            labels={['All', 'For a cause only']}
            selected={filter.isSoldForACauseOnly ? 1 : 0}
            selectedColor={filter.isSoldForACauseOnly ? CAUSE_GREEN : colors.text}
            onSelect={(index) =>
              edit((draft) => {
                // The second segment, index 1, turns the restriction on; index 0 turns it off.
                draft.isSoldForACauseOnly = index === 1;
              })
            }
          />
        </Section>
        <Section title="Price">
          <PriceRange
            minPrice={minPrice}
            maxPrice={maxPrice}
            onMinPrice={setMinPrice}
            onMaxPrice={setMaxPrice}
          />
        </Section>
        <ListSection
          title="Categories"
          link={subPageTitles.categories}
          onLink={open(ListingSearchFilterEditorScreen.categories)}
          emptyText="No categories selected."
        >
          {filter.categories.map((category, index) => (
            <FilterChip
              key={`${category.externalId}-${index}`}
              label={category.name}
              accessibilityName={category.name}
              onDelete={() =>
                edit((draft) =>
                  removeFirst(draft.categories, (c) => c.externalId === category.externalId),
                )
              }
            />
          ))}
        </ListSection>
        <ListSection
          title="Brands"
          link={subPageTitles.brands}
          onLink={open(ListingSearchFilterEditorScreen.brands)}
          emptyText="No brands selected."
        >
          {filter.brands.map((brand, index) => (
            <FilterChip
              key={`${brand.code}-${index}`}
              label={brand.displayName}
              accessibilityName={brand.displayName}
              onDelete={() =>
                edit((draft) => {
                  // Removes every entry with this code, where the other lists drop just the first
                  // match. The filter builds a new array, so it has to be assigned back to the
                  // draft.
                  draft.brands = draft.brands.filter((each) => each.code !== brand.code);
                })
              }
            />
          ))}
        </ListSection>
        <ListSection
          title="Sizes"
          link={subPageTitles.sizes}
          onLink={open(ListingSearchFilterEditorScreen.sizes)}
          emptyText="No sizes selected."
        >
          {filter.sizes.map((size, index) => (
            <FilterChip
              key={`${size}-${index}`}
              label={size}
              accessibilityName={size}
              onDelete={() => edit((draft) => removeFirst(draft.sizes, (each) => each === size))}
            />
          ))}
        </ListSection>
        <ListSection
          title="Colors"
          link={subPageTitles.colors}
          onLink={open(ListingSearchFilterEditorScreen.colors)}
          emptyText="No colors selected."
        >
          {filter.colors.map((color, index) => (
            <FilterChip
              key={`${color}-${index}`}
              label={<ListingColorCircle color={color} size={20} showTooltip />}
              accessibilityName={ListingColorExtension.toApi(color)}
              onDelete={() => edit((draft) => removeFirst(draft.colors, (each) => each === color))}
            />
          ))}
        </ListSection>
        <ListSection
          title="Hashtags"
          link={subPageTitles.tags}
          onLink={open(ListingSearchFilterEditorScreen.tags)}
          emptyText="No hashtags selected."
          isLast
        >
          {filter.tags.map((tag, index) => (
            <FilterChip
              key={`${tag}-${index}`}
              label={`#${tag}`}
              accessibilityName={`#${tag}`}
              onDelete={() => edit((draft) => removeFirst(draft.tags, (each) => each === tag))}
            />
          ))}
        </ListSection>
      </ScrollView>
      <PinnedButton label="Apply filters" onPress={applyChanges} />
    </View>
  );
}

/** Removes the first element that matches, in place (the list is the draft's own). */
function removeFirst<T>(list: T[], matches: (element: T) => boolean): void {
  // With no match the index is -1 and the list stays as it is; passing -1 to `splice` would cut
  // off the last element. With a match, later duplicates remain: removing a from [a, b, a] leaves
  // [b, a].
  const index = list.findIndex(matches);
  if (index >= 0) list.splice(index, 1);
}

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <AppText size={fontSizes.small} weight={700} style={styles.sectionTitle}>
        {title}
      </AppText>
      {children}
    </View>
  );
}

/**
 * A titled list of chips with a link to the sub-page that edits it. The link sits in the title
 * row, so it can be reached whether or not anything is chosen.
 */
function ListSection({
  title,
  link,
  onLink,
  emptyText,
  isLast = false,
  children,
}: {
  title: string;
  link: string;
  onLink: () => void;
  emptyText: string;
  /**
   * Adds a bottom margin of 80, so the last chips can scroll clear of the pinned "Apply filters"
   * button. A section added below this one should take the flag over.
   */
  isLast?: boolean;
  /**
   * An array rather than a single node, because the chip wrap reads its length to choose between
   * the chips and the empty notice.
   */
  children: ReactNode[];
}) {
  return (
    <View style={[styles.section, isLast ? styles.lastSection : null]}>
      <View style={styles.listTitleRow}>
        <AppText size={fontSizes.small} weight={700}>
          {title}
        </AppText>
        <Pressable onPress={onLink} accessibilityRole="link" hitSlop={6}>
          <AppText size={fontSizes.small} color={colors.accent}>
            {link}
          </AppText>
        </Pressable>
      </View>
      <ChipWrap emptyText={emptyText}>{children}</ChipWrap>
    </View>
  );
}

/**
 * A row of equal-width choices that holds no state: the caller passes the chosen index and gets
 * the tapped one back. The labels double as React keys, so they must differ within one row.
 */
function Segments({
  labels,
  selected,
  selectedColor = colors.text,
  onSelect,
}: {
  labels: string[];
  selected: number;
  /**
   * Fills both the background and the border of the chosen segment; the others keep the
   * divider-coloured border.
   */
  selectedColor?: string;
  onSelect: (index: number) => void;
}) {
  return (
    <View style={styles.segments}>
      {labels.map((label, index) => {
        // Tapping the chosen segment still reports its index, so `onSelect` has to cope with a
        // value that is already set.
        const isSelected = index === selected;
        return (
          <Pressable
            key={label}
            onPress={() => onSelect(index)}
            accessibilityRole="radio"
            accessibilityState={{ selected: isSelected }}
            style={[
              styles.segment,
              isSelected ? { backgroundColor: selectedColor, borderColor: selectedColor } : null,
            ]}
          >
            <AppText
              size={fontSizes.small}
              color={isSelected ? colors.onPrimary : colors.text}
              numberOfLines={1}
            >
              {label}
            </AppText>
          </Pressable>
        );
      })}
    </View>
  );
}

function PriceRange({
  minPrice,
  maxPrice,
  onMinPrice,
  onMaxPrice,
}: {
  minPrice: string;
  maxPrice: string;
  onMinPrice: (text: string) => void;
  onMaxPrice: (text: string) => void;
}) {
  const { width } = useWindowDimensions();
  // Takes the side padding off the window width and gives each field 1/2.5 of the rest, or 40%.
  // With 400 left, each field is 160 wide, and the remaining 80 holds the dash and its margins.
  // The width comes from a hook, so the fields follow a rotation or a resized window.
  const fieldWidth = (width - 2 * spacing.md) / 2.5;
  return (
    <View style={styles.priceRow}>
      <PriceField label="Min price" value={minPrice} onChangeText={onMinPrice} width={fieldWidth} />
      <AppText size={fontSizes.body} style={styles.priceDash}>
        -
      </AppText>
      <PriceField label="Max price" value={maxPrice} onChangeText={onMaxPrice} width={fieldWidth} />
    </View>
  );
}

/**
 * One price text under a small caption. The value belongs to the editor, and the caption is
 * repeated as the accessibility label because the visible text is not tied to the input.
 */
function PriceField({
  label,
  value,
  onChangeText,
  width,
}: {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  width: number;
}) {
  return (
    <View style={{ width }}>
      <AppText size={fontSizes.caption} color={colors.secondaryText}>
        {label}
      </AppText>
      <FilterTextField
        value={value}
        // Whole pounds: whatever is typed or pasted keeps only its digits.
        onChangeText={(text) => onChangeText(text.replace(/\D/g, ''))}
        keyboardType="number-pad"
        maxLength={PRICE_MAX_DIGITS}
        accessibilityLabel={label}
        style={styles.priceInput}
      />
    </View>
  );
}

/**
 * Floats over the top of the sub-page, so it needs its own background to hide the content
 * scrolling beneath. Its height is 48 plus a line of 1, which has to stay within the 60 of top
 * padding in the sub-page body.
 */
function SubPageTopBar({ title, onBack }: { title: string; onBack: () => void }) {
  return (
    <View style={styles.topBar}>
      <View style={styles.topBarRow}>
        <Pressable
          onPress={onBack}
          accessibilityRole="button"
          accessibilityLabel="Back"
          hitSlop={8}
          style={styles.back}
        >
          <MaterialIcon name="arrow-back" size={22} />
        </Pressable>
        <AppText size={fontSizes.subtitle} weight={700}>
          {title}
        </AppText>
      </View>
      <View style={styles.topBarDivider} />
    </View>
  );
}

/**
 * Serves as "Save" on the sub-pages and "Apply filters" on the main page. It is placed absolutely
 * at the bottom of its parent, so the parent has to fill the sheet, as the `flex: 1` containers
 * do.
 */
function PinnedButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <View style={styles.pinned}>
      <AppButton label={label} onPress={onPress} width="100%" height={40} />
    </View>
  );
}

/**
 * Some sizes depend on each other: a taller top bar needs more top padding in `subPageBody`, and a
 * taller pinned button needs more room in both `subPageBody` and `lastSection`, or content ends up
 * hidden behind them.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1 },
  main: { paddingHorizontal: spacing.md, paddingTop: spacing.xl },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  divider: { height: 1, backgroundColor: colors.divider, marginTop: spacing.xs },
  section: { marginTop: spacing.xl },
  lastSection: { marginBottom: 80 },
  sectionTitle: { marginBottom: spacing.sm },
  listTitleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: spacing.sm,
  },
  segments: { flexDirection: 'row', gap: spacing.xs },
  segment: {
    flex: 1,
    height: 35,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: colors.divider,
    borderRadius: 4,
  },
  priceRow: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'center' },
  priceDash: { marginHorizontal: spacing.md, marginBottom: spacing.sm },
  priceInput: { paddingVertical: spacing.xs },
  subPageBody: { paddingTop: 60, paddingBottom: 80 },
  topBar: { position: 'absolute', top: 0, left: 0, right: 0, backgroundColor: colors.background },
  topBarRow: { flexDirection: 'row', alignItems: 'center', height: 48 },
  back: { paddingHorizontal: spacing.md },
  topBarDivider: { height: 1, backgroundColor: colors.divider },
  pinned: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.background,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs,
  },
});
