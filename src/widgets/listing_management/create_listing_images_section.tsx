import { useLayoutEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import type { PickedImageFile } from '../../models/listing/create_listing_payload';
import { imageCropper } from '../../platform/image_cropper';
import { imagePicker } from '../../platform/image_picker';
import { permissions } from '../../platform/permissions';
import { debugLog } from '../../utilities/debug_log';
import { useAsyncGuard } from '../../utilities/use_async_guard';
import { AppButton } from '../miscellaneous/app_button';
import { MaterialIcon } from '../miscellaneous/app_icon';
import { AppText } from '../miscellaneous/app_text';
import { GalleryAccessDialog } from '../miscellaneous/gallery_access_dialog';
import { colors, fontSizes, spacing } from '../miscellaneous/theme';
import { ListingImagesGrid } from './listing_images_grid';
import { ListingManagementSectionCard } from './listing_management_section_card';

/** The most photos a listing may have. */
export const MAX_LISTING_IMAGES = 8;

// A photo is known by its file object, not by where it stands: its place changes as others are
// removed, and the same picture may be picked twice.
const imageKeys = new WeakMap<PickedImageFile, string>();
let nextImageKey = 0;

function keyOf(image: PickedImageFile): string {
  let key = imageKeys.get(image);
  if (key === undefined) {
    key = String(nextImageKey++);
    imageKeys.set(image, key);
  }
  return key;
}

type Props = {
  /** The photos chosen so far, in the order they are shown and sent: the editor's own list. */
  images: readonly PickedImageFile[];
  /** The cancel mark of this photo (one of `images`, the very object) was tapped. */
  onImageRemoved: (image: PickedImageFile) => void;
  /** New cropped photos, in picking order, to be put after the others. */
  onImagesAdded: (images: PickedImageFile[]) => void;
  /** Shows that a listing needs a photo. */
  showImagesError: boolean;
};

/**
 * The "Images" card of a new listing: up to eight photos from the gallery, each cropped to a
 * square JPEG, any of which the seller may remove before the listing is created.
 */
export function CreateListingImagesSection({
  images,
  onImageRemoved,
  onImagesAdded,
  showImagesError,
}: Props) {
  const [isGalleryDialogShown, setIsGalleryDialogShown] = useState(false);
  const guard = useAsyncGuard();
  // One gallery at a time: a second tap while the first pick runs would count the room twice.
  const isAdding = useRef(false);
  // The room is counted on the list as it is when the gallery closes, not as it was at the tap: a
  // removal in the same frame has made room.
  const latestImages = useRef(images);
  useLayoutEffect(() => {
    latestImages.current = images;
  });

  async function addNewPhoto(): Promise<void> {
    if (isAdding.current) return;
    isAdding.current = true;
    try {
      await pickAndCrop();
    } catch (error) {
      // Crops made before the failure are dropped with the rest.
      debugLog('Failed to add a new photo: ', error);
    } finally {
      isAdding.current = false;
    }
  }

  async function pickAndCrop(): Promise<void> {
    const access = await permissions.requestPhotoLibrary();
    if (!guard.isAlive()) return;
    if (access === 'denied') {
      setIsGalleryDialogShown(true);
      return;
    }
    const picked = await imagePicker.pickImages();
    const room = MAX_LISTING_IMAGES - latestImages.current.length;
    const cropped: PickedImageFile[] = [];
    for (const uri of picked.slice(0, Math.max(0, room))) {
      if (!guard.isAlive()) return;
      // A cancelled crop drops that photo alone.
      const crop = await imageCropper.cropSquare(uri);
      if (crop !== null) cropped.push({ uri: crop.uri });
    }
    if (cropped.length > 0 && guard.isAlive()) onImagesAdded(cropped);
  }

  const canAdd = images.length < MAX_LISTING_IMAGES;

  return (
    <ListingManagementSectionCard title="Images">
      {images.length > 0 ? (
        <ListingImagesGrid>
          {images.map((image, position) => (
            <View key={keyOf(image)} style={styles.cell}>
              <Image
                source={{ uri: image.uri }}
                style={styles.photo}
                resizeMode="stretch"
                testID="listing-photo"
              />
              <Pressable
                onPress={() => onImageRemoved(image)}
                accessibilityRole="button"
                accessibilityLabel={`Remove photo ${position + 1}`}
                hitSlop={4}
                style={styles.remove}
              >
                <MaterialIcon name="cancel" size={20} color={colors.error} />
              </Pressable>
            </View>
          ))}
        </ListingImagesGrid>
      ) : null}
      {images.length > 0 && canAdd ? <View style={styles.gap} /> : null}
      {canAdd ? (
        <AppButton
          label="Add image(s)"
          variant="outlined"
          icon={<MaterialIcon name="add-a-photo" size={18} color={colors.primary} />}
          onPress={() => void addNewPhoto()}
        />
      ) : null}
      {showImagesError ? (
        <View style={styles.error}>
          <MaterialIcon name="info" size={14} color={colors.error} />
          <AppText size={fontSizes.caption} color={colors.error} style={styles.errorText}>
            Please add at least 1 image(s)
          </AppText>
        </View>
      ) : null}
      <GalleryAccessDialog
        isVisible={isGalleryDialogShown}
        onClose={() => setIsGalleryDialogShown(false)}
      />
    </ListingManagementSectionCard>
  );
}

const styles = StyleSheet.create({
  cell: { flex: 1 },
  photo: { width: '100%', height: '100%' },
  remove: { position: 'absolute', top: 2, right: 2, opacity: 0.5 },
  gap: { height: spacing.md },
  error: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.sm },
  errorText: { marginLeft: spacing.xs },
});
