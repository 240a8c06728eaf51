import * as navigations from '../../utilities/navigations';
import { usePageId } from '../navigation/page_registry';
import { AppText } from '../miscellaneous/app_text';
import { colors, fontSizes } from '../miscellaneous/theme';
import { ListingManagementSectionCard } from './listing_management_section_card';

/**
 * The "Inventory" card of an existing listing. Sizes and stock change on their own page, which
 * takes the editor's place (what was typed in the editor is dropped).
 */
export function EditListingInventorySection({ listingId }: { listingId: string }) {
  const pageId = usePageId();
  return (
    <ListingManagementSectionCard title="Inventory">
      <AppText size={fontSizes.body} color={colors.text}>
        {'If you would like to update the inventory, '}
        <AppText
          size={fontSizes.body}
          color={colors.accent}
          accessibilityRole="link"
          onPress={() =>
            void navigations.navigateToUpdateListingInventoryScreen(listingId, {
              pushReplacement: pageId,
            })
          }
        >
          click here
        </AppText>
      </AppText>
    </ListingManagementSectionCard>
  );
}
