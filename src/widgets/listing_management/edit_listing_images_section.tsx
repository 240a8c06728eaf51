import { StyleSheet, View } from 'react-native';

import { MaterialIcon } from '../miscellaneous/app_icon';
import { AppText } from '../miscellaneous/app_text';
import { colors, fontSizes, spacing } from '../miscellaneous/theme';
import { UtilityNetworkImage } from '../miscellaneous/utility_network_image';
import { ListingImagesGrid } from './listing_images_grid';
import { ListingManagementSectionCard } from './listing_management_section_card';

/** The "Images" card of an existing listing: its photos, which can no longer be changed. */
export function EditListingImagesSection({ assets }: { assets: readonly string[] }) {
  return (
    <ListingManagementSectionCard title="Images">
      {assets.length > 0 ? (
        <ListingImagesGrid>
          {assets.map((asset, index) => (
            // A listing may show one photo twice; these photos never move, so their places can
            // key them.
            <UtilityNetworkImage key={`${index}-${asset}`} url={asset} fit="fill" />
          ))}
        </ListingImagesGrid>
      ) : null}
      <View style={styles.disclaimer}>
        <MaterialIcon name="info" size={14} color={colors.grey} />
        <AppText size={fontSizes.caption} color={colors.grey} style={styles.text}>
          Existing listings&apos; images can not be updated or changed.
        </AppText>
      </View>
    </ListingManagementSectionCard>
  );
}

const styles = StyleSheet.create({
  disclaimer: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.xs },
  text: { marginLeft: spacing.xs },
});
