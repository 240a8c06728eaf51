import { StyleSheet, View } from 'react-native';

import { ListingManagementSectionCard } from './listing_management_section_card';
import { FormTextField } from '../user/form_text_field';

const DESCRIPTION_HINT =
  'Tell us more about your listing. Which occasions is it most suitable for? Best season to wear? ' +
  'Material? Colors? Brand? Dimensions?\n\nThe more you tell us about your listing the easier it ' +
  'will be for people to buy it. Feel free to include styling tips, too.';

/** The title's check: it may not be empty (blanks count as a title). */
export function validateTitle(text: string): string | null {
  return text === '' ? 'required' : null;
}

type Props = {
  title: string;
  onTitleChanged: (title: string) => void;
  description: string;
  onDescriptionChanged: (description: string) => void;
  /** The title's message from the editor's last check. */
  titleError: string | null;
};

/** The "Overview" card of the listing editor: the title and the description. */
export function ListingManagementOverviewSection({
  title,
  onTitleChanged,
  description,
  onDescriptionChanged,
  titleError,
}: Props) {
  return (
    <ListingManagementSectionCard title="Overview">
      <FormTextField
        label="Title"
        value={title}
        onChangeText={onTitleChanged}
        placeholder="What are you selling?"
        autoCapitalize="sentences"
        errorText={titleError ?? undefined}
      />
      <View style={styles.gap} />
      <FormTextField
        label="Description"
        value={description}
        onChangeText={onDescriptionChanged}
        placeholder={DESCRIPTION_HINT}
        autoCapitalize="sentences"
        lines={6}
      />
    </ListingManagementSectionCard>
  );
}

const styles = StyleSheet.create({
  gap: { height: 15 },
});
