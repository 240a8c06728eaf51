import { permissions } from '../../platform/permissions';
import { AppDialog } from './app_dialog';
import { AppText } from './app_text';
import { colors, fontSizes } from './theme';

type Props = {
  isVisible: boolean;
  onClose: () => void;
};

/** Shown when the user refused the gallery: it leads to the app's page in the system settings. */
export function GalleryAccessDialog({ isVisible, onClose }: Props) {
  return (
    <AppDialog
      isVisible={isVisible}
      onDismiss={onClose}
      title="Couldn't access your gallery"
      actions={[
        { label: 'Cancel', onPress: onClose },
        // The dialog stays, so the user finds it again after coming back from the settings.
        { label: 'Settings', onPress: () => void permissions.openAppSettings() },
      ]}
    >
      <AppText size={fontSizes.caption} align="center" color={colors.secondaryText}>
        Please go to your phone&apos;s privacy settings to allow Brenqo to access your gallery.
      </AppText>
    </AppDialog>
  );
}
