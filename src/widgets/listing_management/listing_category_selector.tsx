/*
 * Lets a seller walk a category tree and pick one leaf. The ids of the open nodes live in one set,
 * which starts as the path to the current category and is then changed by taps. On each render the
 * tree is flattened into a plain list of rows, going down only into open nodes. A tap either opens
 * or folds a branch, or ends the sheet through useSheetResult, which lets only the first result
 * through.
 */
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { ListingCategory } from '../../models/listing/listing_category';
import type { ListingCategoryWrapper } from '../../models/listing/listing_category_wrapper';
import * as listings from '../../providers/listings';
import { MaterialIcon } from '../miscellaneous/app_icon';
import { AppText } from '../miscellaneous/app_text';
import { SuggestionDialog } from '../miscellaneous/suggestion_dialog';
import { colors, fontSizes, spacing } from '../miscellaneous/theme';
import { ListingDetailSheet, useSheetResult } from './listing_detail_sheet';

const INDENT_STEP = 20;

type Props = {
  /** The listing's current category. */
  selectedCategory: ListingCategory | null;
  /** Runs with the chosen leaf. */
  onSelected: (category: ListingCategory) => void;
  /** The roots of the category tree. */
  categories: readonly ListingCategoryWrapper[];
};

/**
 * The ids of the nodes on the path to `selected` (the node itself included), searched depth first
 * in the first root that holds it; empty when the tree does not hold it.
 */
export function pathToCategory(
  roots: readonly ListingCategoryWrapper[],
  selected: ListingCategory,
): string[] {
  // Null means that this subtree lacks the category, which tells the caller to go on with the next
  // sibling or root.
  const search = (node: ListingCategoryWrapper): string[] | null => {
    if (node.category.equals(selected)) return [node.category.externalId];
    for (const child of node.children) {
      const path = search(child);
      // The path is put together on the way back up, each ancestor placing its id in front: for A
      // > B > C with C selected, C gives [C], B gives [B, C] and A gives [A, B, C].
      if (path) return [node.category.externalId, ...path];
    }
    return null;
  };
  for (const root of roots) {
    const path = search(root);
    if (path) return path;
  }
  return [];
}

/**
 * The sheet in which a seller chooses a listing's category: the tree as an expandable list of
 * which only leaves can be chosen, and a way to suggest a category the tree lacks.
 */
export function ListingCategorySelector({ selectedCategory, onSelected, categories }: Props) {
  // Worked out once, when the sheet mounts; from then on only toggle changes the set, so a new
  // render keeps the branches the seller opened.
  const [expanded, setExpanded] = useState<ReadonlySet<string>>(
    () => new Set(selectedCategory ? pathToCategory(categories, selectedCategory) : []),
  );
  // Kept by the sheet, so a dialog closed and opened again shows what was typed.
  const [suggestion, setSuggestion] = useState('');
  const [isDialogShown, setIsDialogShown] = useState(false);
  const finish = useSheetResult();

  function toggle(id: string): void {
    setExpanded((current) => {
      const next = new Set(current);
      // delete returns false when the id was not there, so this one line both tests and flips. It
      // works on a copy because React ignores an update that returns the same set.
      if (!next.delete(id)) next.add(id);
      return next;
    });
  }

  function tapped(node: ListingCategoryWrapper): void {
    // The current category is tested before the leaf test: tapping it closes the sheet without
    // calling onSelected, whether or not it has children.
    if (selectedCategory !== null && node.category.equals(selectedCategory)) finish(() => {});
    else if (!node.isLeaf) toggle(node.category.externalId);
    else finish(() => onSelected(node.category));
  }

  // Rows of all depths end up as siblings in one flat array, so externalId, their key, has to be
  // unique among all visible rows and not just within one parent.
  const rows = (
    nodes: readonly ListingCategoryWrapper[],
    depth: number,
    indent: number,
  ): ReactNode[] =>
    nodes.flatMap((node) => {
      const isExpanded = expanded.has(node.category.externalId);
      const isSelected = selectedCategory !== null && node.category.equals(selectedCategory);
      const row = (
        <CategoryRow
          key={node.category.externalId}
          node={node}
          indent={indent}
          isExpanded={isExpanded}
          isSelected={isSelected}
          onPress={() => tapped(node)}
        />
      );
      // The starting path includes the chosen leaf itself, so a leaf's id can be in the set;
      // isLeaf ends the descent there.
      if (!isExpanded || node.isLeaf) return [row];
      // The step grows with depth: roots sit at 0, their children at 0 + 1 * 20 = 20, the next
      // level at 20 + 2 * 20 = 60, then 60 + 3 * 20 = 120.
      return [row, ...rows(node.children, depth + 1, indent + (depth + 1) * INDENT_STEP)];
    });

  return (
    <ListingDetailSheet title="Select your listing's category">
      {rows(categories, 0, 0)}
      {categories.length > 0 ? (
        <AppText size={fontSizes.caption} color={colors.secondaryText} style={styles.missing}>
          <AppText
            size={fontSizes.caption}
            color={colors.accent}
            onPress={() => setIsDialogShown(true)}
            accessibilityRole="link"
          >
            {"Can't find the category you want? Tell us what category we missed. "}
          </AppText>
          {' It will be added in no time. For now, choose a suitable category or mark it as '}
          <AppText size={fontSizes.caption} weight={700} color={colors.secondaryText}>
            &quot;Uncategorized&quot;
          </AppText>
        </AppText>
      ) : null}
      <View style={styles.end} />
      {isDialogShown ? (
        <SuggestionDialog
          prompt="What category would you like us to add?"
          placeholder="Missing category"
          confirmation="Category submitted successfully"
          suggestion={suggestion}
          onChangeSuggestion={setSuggestion}
          send={listings.createListingCategorySuggestion}
          failureLine="error creating category suggestion: "
          onDismiss={() => setIsDialogShown(false)}
        />
      ) : null}
    </ListingDetailSheet>
  );
}

type RowProps = {
  node: ListingCategoryWrapper;
  indent: number;
  isExpanded: boolean;
  isSelected: boolean;
  onPress: () => void;
};

/**
 * The check mark takes the arrow's place on the selected row, even on one with children. A leaf
 * passes undefined as its expanded state, so it is not announced as something that can be opened.
 */
function CategoryRow({ node, indent, isExpanded, isSelected, onPress }: RowProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={node.category.name}
      accessibilityState={{ selected: isSelected, expanded: node.isLeaf ? undefined : isExpanded }}
      style={[styles.row, { paddingLeft: indent }]}
    >
      <AppText
        size={fontSizes.body}
        weight={isExpanded || isSelected ? 700 : 400}
        color={colors.text}
        style={styles.name}
      >
        {node.category.name}
      </AppText>
      {isSelected ? (
        <MaterialIcon
          name="check"
          size={12}
          color={colors.accent}
          testID="selected-category-check"
        />
      ) : !node.isLeaf ? (
        <MaterialIcon
          name="arrow-forward-ios"
          size={12}
          color={isExpanded ? colors.text : colors.secondaryText}
        />
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: spacing.md,
    paddingRight: spacing.xs,
  },
  name: { flex: 1 },
  missing: { marginTop: spacing.md },
  end: { height: spacing.xxl },
});
