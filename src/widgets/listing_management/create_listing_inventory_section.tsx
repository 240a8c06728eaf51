import type { VariantInput } from '../../models/listing/variant_input';
import { LabeledCheckbox } from './labeled_checkbox';
import { ListingManagementInventoryEditor } from './listing_management_inventory_editor';
import { ListingManagementSectionCard } from './listing_management_section_card';

type Props = {
  /** The seller sells exactly one item: one size (set in the details), stock 1. */
  hasOnePiece: boolean;
  variants: readonly VariantInput[];
  onHasOnePieceChanged: (hasOnePiece: boolean) => void;
  onVariantsChanged: (variants: VariantInput[]) => void;
};

/** The "Inventory" card of a new listing: one piece, or sizes with their stock. */
export function CreateListingInventorySection({
  hasOnePiece,
  variants,
  onHasOnePieceChanged,
  onVariantsChanged,
}: Props) {
  return (
    <ListingManagementSectionCard title="Inventory">
      <LabeledCheckbox
        label="You are only selling 1 item of this listing"
        value={hasOnePiece}
        onChanged={onHasOnePieceChanged}
      />
      {/* The rows are kept while the box is set and come back when it is cleared. */}
      {hasOnePiece ? null : (
        <ListingManagementInventoryEditor
          variants={variants}
          onVariantsChanged={onVariantsChanged}
        />
      )}
    </ListingManagementSectionCard>
  );
}
