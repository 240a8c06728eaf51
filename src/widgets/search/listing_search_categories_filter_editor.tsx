/*
 * Shows the categories as a tree that folds and unfolds, and collects the chosen leaves for the
 * filter. The page holds the tree, the chosen categories and the set of unfolded ids; the tiles
 * are recursive, keep no state and report taps upwards. It starts from the tree it is handed,
 * unfolded down to the current selection, or fetches the roots itself when that tree is empty. The
 * selection leaves the page through the save button as a fresh array.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { ListingCategory } from '../../models/listing/listing_category';
import type { ListingCategoryWrapper } from '../../models/listing/listing_category_wrapper';
import * as listings from '../../providers/listings';
import { debugLog } from '../../utilities/debug_log';
import { useAsyncGuard } from '../../utilities/use_async_guard';
import { MaterialIcon } from '../miscellaneous/app_icon';
import { AppText } from '../miscellaneous/app_text';
import { colors, fontSizes, spacing } from '../miscellaneous/theme';
import { FilterPage, type FilterPageFrame } from './filter_page_frame';

/**
 * A tile pads its children by (depth + 1) * 20 inside its own, already padded box, so the steps
 * add up: children of a root sit at 20, and their children at 20 + 40 = 60.
 */
const INDENT = 20;

type Props = FilterPageFrame<ListingCategory> & {
  /** The tree the editor has loaded; empty when it has not, and the page loads it itself. */
  categoryTree: readonly ListingCategoryWrapper[];
  selectedCategories: readonly ListingCategory[];
};

/** The foldable category tree; only leaves can be chosen. */
export function ListingSearchCategoriesFilterEditor({
  categoryTree,
  selectedCategories,
  bodyWrapper,
  onSave,
  saveButtonBuilder,
}: Props) {
  const guard = useAsyncGuard();
  const [tree, setTree] = useState<readonly ListingCategoryWrapper[]>(() => [...categoryTree]);
  const [categories, setCategories] = useState<readonly ListingCategory[]>(() => [
    ...selectedCategories,
  ]);
  // Unfolded once, from the tree at hand: a tree that arrives later shows folded.
  const [expandedIds, setExpandedIds] = useState<ReadonlySet<string>>(() =>
    expandedForSelection(categoryTree, selectedCategories),
  );

  useEffect(() => {
    // A tree handed in at opening is used as it is; fetching as well would append the same roots a
    // second time and repeat their keys.
    if (categoryTree.length > 0) return;
    listings.fetchListingCategories().then(
      (roots) => {
        debugLog(`${roots.length} categories fetched`);
        // The page may have been left while the fetch was running, so the guard is asked before
        // state is written.
        if (guard.isAlive()) setTree((shown) => [...shown, ...roots]);
      },
      (error: unknown) => debugLog('error fetching categories: ', error),
    );
    // Only the tree handed at opening decides whether to load.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const tap = (node: ListingCategoryWrapper) => {
    const id = node.category.externalId;
    // Only a leaf is chosen; any category folds or unfolds.
    if (node.isLeaf) {
      // A tap on a leaf toggles it. The match is by external id, because the category from the
      // saved selection and the one in the tree may be different objects.
      setCategories((chosen) => {
        const index = chosen.findIndex((category) => category.externalId === id);
        return index < 0 ? [...chosen, node.category] : chosen.filter((_, i) => i !== index);
      });
    }
    // Runs for leaves too, so a first tap on an untouched leaf both chooses it and adds its id
    // here, and a second tap undoes both.
    setExpandedIds((ids) => {
      // The set is copied because React compares state by identity and would skip the render if
      // the same set were changed in place.
      const next = new Set(ids);
      // `delete` returns true when the id was present, so one call both tests and folds; an id
      // that was absent is added instead.
      if (!next.delete(id)) next.add(id);
      return next;
    });
  };

  return (
    <FilterPage
      body={bodyWrapper(
        <View>
          {tree.map((root) => (
            <CategoryTile
              key={root.category.externalId}
              node={root}
              depth={0}
              expandedIds={expandedIds}
              categories={categories}
              onTap={tap}
            />
          ))}
        </View>,
      )}
      saveButton={saveButtonBuilder(() => onSave([...categories]))}
    />
  );
}

/** The ids to unfold so that every chosen category shows: the category and its ancestors. */
export function expandedForSelection(
  roots: readonly ListingCategoryWrapper[],
  selected: readonly ListingCategory[],
): Set<string> {
  const ids = new Set<string>();
  // Searches depth first and returns whether the category is this node or lies below it. Ids are
  // added on the way back up: with A > B > C and C selected, C is added first, then B, then A,
  // while siblings of B and C stay out.
  const expandIfAncestor = (node: ListingCategoryWrapper, category: ListingCategory): boolean => {
    if (node.category.externalId === category.externalId) {
      ids.add(node.category.externalId);
      return true;
    }
    for (const child of node.children) {
      if (expandIfAncestor(child, category)) {
        ids.add(node.category.externalId);
        // Stops at the first child that holds the category, so at most one path under each root is
        // unfolded for it.
        return true;
      }
    }
    return false;
  };
  for (const category of selected) {
    // Every root is tried and the answer is ignored: a category missing from the tree adds
    // nothing, and an empty tree gives an empty set.
    for (const root of roots) expandIfAncestor(root, category);
  }
  return ids;
}

type TileProps = {
  node: ListingCategoryWrapper;
  depth: number;
  expandedIds: ReadonlySet<string>;
  categories: readonly ListingCategory[];
  onTap: (node: ListingCategoryWrapper) => void;
};

/**
 * Draws one category and, while it is unfolded, its children through the same component. Folded
 * branches are not rendered at all, but their state survives because it lives in the page.
 */
function CategoryTile({ node, depth, expandedIds, categories, onTap }: TileProps) {
  const id = node.category.externalId;
  const isUnfolded = expandedIds.has(id);
  const isSelected = categories.some((category) => category.externalId === id);
  // A leaf reports no expanded state, so a screen reader does not present it as something that
  // unfolds. The check mark of a chosen category takes the place of the arrow.
  return (
    <View>
      <Pressable
        onPress={() => onTap(node)}
        style={styles.row}
        accessibilityRole="button"
        accessibilityState={{
          selected: isSelected,
          expanded: node.isLeaf ? undefined : isUnfolded,
        }}
      >
        <AppText
          size={fontSizes.body}
          weight={isUnfolded || isSelected ? 700 : 400}
          style={styles.name}
        >
          {node.category.name}
        </AppText>
        {isSelected ? (
          <MaterialIcon name="check" size={12} color={colors.accent} testID={`selected-${id}`} />
        ) : node.isLeaf ? null : (
          <MaterialIcon
            name="arrow-forward-ios"
            size={12}
            color={isUnfolded ? colors.text : colors.grey}
          />
        )}
      </Pressable>
      {isUnfolded ? (
        <View style={{ paddingLeft: (depth + 1) * INDENT }}>
          {node.children.map((child) => (
            <CategoryTile
              key={child.category.externalId}
              node={child}
              depth={depth + 1}
              expandedIds={expandedIds}
              categories={categories}
              onTap={onTap}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md + 2,
  },
  name: { flex: 1 },
});
