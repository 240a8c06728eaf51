/*
 * Collects an address in a table-driven form, checks it and creates it through the users provider.
 * The text fields share one record of texts keyed by field, while the city is kept apart because
 * it is chosen from a list and starts as null. A tap on Create turns the error marks on, stops if
 * something required is missing, and otherwise sends a payload under a lock. On success the owner
 * receives the address first and the topmost page is popped afterwards; on failure the form keeps
 * its contents and can be sent again. A separate dialog lets the user suggest a place that is not
 * offered.
 */
import { useCallback, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { CreateUserAddressPayload } from '../models/user_address/create_user_address_payload';
import type { UserAddressSnippet } from '../models/user_address/user_address_snippet';
import * as users from '../providers/users';
import { debugLog } from '../utilities/debug_log';
import { useAsyncGuard } from '../utilities/use_async_guard';
import { AppBar } from '../widgets/miscellaneous/app_bar';
import { AppButton } from '../widgets/miscellaneous/app_button';
import { MaterialIcon } from '../widgets/miscellaneous/app_icon';
import { AppText } from '../widgets/miscellaneous/app_text';
import { colors, fontSizes, spacing } from '../widgets/miscellaneous/theme';
import { SuggestionDialog } from '../widgets/miscellaneous/suggestion_dialog';
import { popPage } from '../widgets/navigation/page_registry';
import { FormTextField } from '../widgets/user/form_text_field';

type Props = {
  /** Receives the created address; runs before the page closes. */
  onCreated: (address: UserAddressSnippet) => void;
};

/** The one city the service area covers, in the order offered. */
const SUPPORTED_CITIES = ['Cairo'];

/**
 * These keys tie together the table of fields, the record of texts and the payload. A new key must
 * be added to the initial texts, which the compiler enforces through Record, and to FIELDS and the
 * payload, which it does not.
 */
type FieldKey =
  'label' | 'fullName' | 'phoneNumber' | 'addressLine1' | 'addressLine2' | 'addressLine3' | 'area';

type FieldTexts = Record<FieldKey, string>;

/**
 * Drives both the drawing order and the check for completeness. Five of the seven entries are
 * required; the two optional address lines do not block creation.
 */
const FIELDS: { key: FieldKey; label: string; hint?: string; isRequired: boolean }[] = [
  { key: 'label', label: 'Label', hint: 'Example: Home, Work,...etc.', isRequired: true },
  {
    key: 'fullName',
    label: 'Full name',
    hint: 'Full name of the person that we will contact',
    isRequired: true,
  },
  {
    key: 'phoneNumber',
    label: 'Mobile number',
    hint: 'Mobile number of the person that we will contact',
    isRequired: true,
  },
  { key: 'addressLine1', label: 'Street and building number', isRequired: true },
  { key: 'addressLine2', label: 'Apartment number, floor number,...etc.', isRequired: false },
  { key: 'addressLine3', label: 'Nearest landmark, group number,...etc.', isRequired: false },
  { key: 'area', label: 'Area', isRequired: true },
];

/**
 * The starting value of the form. setText copies the record before changing it, so this shared
 * constant stays as written.
 */
const EMPTY_TEXTS: FieldTexts = {
  label: '',
  fullName: '',
  phoneNumber: '',
  addressLine1: '',
  addressLine2: '',
  addressLine3: '',
  area: '',
};

const REQUIRED = 'required';

/** A typed text of spaces counts as filled: the backend decides what it accepts. */
function isMissing(text: string): boolean {
  return text === '';
}

/** The page on which the user enters a new delivery or pick-up address. */
export function CreateOrUpdateAddress({ onCreated }: Props) {
  // Texts are kept exactly as typed and go to the payload without trimming.
  const [texts, setTexts] = useState<FieldTexts>(EMPTY_TEXTS);
  // No city is preselected, even when a single one is offered: the user has to pick it, or the
  // form counts as incomplete.
  const [selectedCity, setSelectedCity] = useState<string | null>(null);
  // The marks appear after the first "Create" and then follow the typing.
  const [hasChecked, setHasChecked] = useState(false);
  // The state draws the button's loading look, while the ref is the lock. State read inside a
  // handler belongs to the render that made it, so two quick taps could both read false; a change
  // to the ref is seen at once.
  const [isCreating, setIsCreating] = useState(false);
  const isCreatingRef = useRef(false);
  const [isCityDialogVisible, setIsCityDialogVisible] = useState(false);
  // The suggestion belongs to the page, so closing the dialog keeps it for the next opening.
  const [suggestion, setSuggestion] = useState('');
  const guard = useAsyncGuard();

  // The updater form merges into the latest record. Spreading the texts of one particular render
  // could drop a change to another field that had not been rendered yet.
  const setText = useCallback((key: FieldKey, text: string) => {
    setTexts((current) => ({ ...current, [key]: text }));
  }, []);

  // Computed from the current text on each render, so a mark disappears with the first character
  // typed and returns when the field is emptied again.
  const errorOf = (key: FieldKey, isRequired: boolean): string | undefined =>
    hasChecked && isRequired && isMissing(texts[key]) ? REQUIRED : undefined;

  async function createAddress(): Promise<void> {
    // One creation at a time: a second tap would create the same address twice.
    if (isCreatingRef.current) return;
    // Comes before the check so that an incomplete form shows all its marks at once. With a
    // complete form the flag has no visible effect.
    setHasChecked(true);
    const isComplete = FIELDS.every((field) => !field.isRequired || !isMissing(texts[field.key]));
    // The test for null also narrows the type, which lets selectedCity be passed to the payload as
    // a string.
    if (!isComplete || selectedCity === null) return;

    // The arguments are positional and all of them are strings, so the compiler would not notice
    // two swapped lines. The order must match the constructor's parameters.
    const payload = new CreateUserAddressPayload(
      texts.label,
      texts.fullName,
      texts.phoneNumber,
      texts.addressLine1,
      texts.addressLine2,
      texts.addressLine3,
      texts.area,
      selectedCity,
    );
    // Locked after the checks have passed: taken earlier, the return for an incomplete form would
    // leave the button dead.
    isCreatingRef.current = true;
    setIsCreating(true);
    let created: UserAddressSnippet;
    try {
      created = await users.createAddress(payload);
    } catch (error) {
      debugLog('Create address failed: ', error);
      // The lock is released before the guard is asked, as a ref can be changed without a mounted
      // page; the state is touched just when the page is alive. On success neither is reset, so no
      // second creation can start while the page closes.
      isCreatingRef.current = false;
      if (guard.isAlive()) setIsCreating(false);
      return;
    }
    // When the page has gone in the meantime, the callback is not run and nothing is popped, since
    // the topmost page would then be one the user went to.
    if (!guard.isAlive()) return;
    onCreated(created);
    // The topmost page, not this one: opened from the address picker, the picker's owner has
    // already closed this page in the callback, and the sheet beneath is what is left to close.
    popPage();
  }

  // Handled taps persist, so pressing Create or a city works on the first tap while the keyboard
  // is open. The dialog is mounted when it is needed, but its text lives in this page's state.
  return (
    <View style={styles.page}>
      <AppBar title="Add a new address" />
      <ScrollView
        contentContainerStyle={styles.form}
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets
      >
        {FIELDS.map((field) => (
          <View key={field.key} style={styles.field}>
            <FormTextField
              label={field.label}
              placeholder={field.hint}
              value={texts[field.key]}
              onChangeText={(text) => setText(field.key, text)}
              errorText={errorOf(field.key, field.isRequired)}
            />
          </View>
        ))}
        <CityDropdown
          cities={SUPPORTED_CITIES}
          selected={selectedCity}
          onSelect={setSelectedCity}
          errorText={hasChecked && selectedCity === null ? REQUIRED : undefined}
        />
        <AppText size={fontSizes.caption} style={styles.note}>
          <AppText
            size={fontSizes.caption}
            color={colors.accent}
            onPress={() => setIsCityDialogVisible(true)}
            accessibilityRole="link"
          >
            Can&apos;t find your city? Tell us where you live.{' '}
          </AppText>
          <AppText size={fontSizes.caption} color={colors.secondaryText}>
            We will do our best to add it as soon as possible.
          </AppText>
        </AppText>
        <AppButton
          label="Create"
          onPress={createAddress}
          isLoading={isCreating}
          fontSize={fontSizes.button}
          height={35}
          style={styles.create}
        />
      </ScrollView>
      {isCityDialogVisible ? (
        <SuggestionDialog
          prompt="Where do you live?"
          placeholder="City or country"
          confirmation="Submitted successfully"
          suggestion={suggestion}
          onChangeSuggestion={setSuggestion}
          send={users.createAddressSuggestion}
          failureLine="Create address suggestion failed: "
          onDismiss={() => setIsCityDialogVisible(false)}
        />
      ) : null}
    </View>
  );
}

type CityDropdownProps = {
  cities: string[];
  selected: string | null;
  onSelect: (city: string) => void;
  /**
   * The presence of a text is the error signal; undefined means no error, and there is no separate
   * flag.
   */
  errorText?: string;
};

/**
 * A select field that unfolds within the form instead of floating above it, so opening it pushes
 * the content below further down. The chosen value belongs to the parent; the open state is the
 * component's own.
 */
function CityDropdown({ cities, selected, onSelect, errorText }: CityDropdownProps) {
  const [isOpen, setIsOpen] = useState(false);
  const hasError = errorText !== undefined;
  // One flag colours the label and the underline and shows the message, so the three cannot
  // disagree. Without a selection the value row stays blank but keeps its minimum height and
  // remains easy to tap.
  return (
    <View style={styles.field}>
      <Pressable
        onPress={() => setIsOpen((open) => !open)}
        accessibilityRole="button"
        accessibilityLabel="City"
        accessibilityState={{ expanded: isOpen }}
      >
        <AppText size={fontSizes.small} color={hasError ? colors.error : colors.secondaryText}>
          City
        </AppText>
        <View
          style={[
            styles.dropdownRow,
            { borderBottomColor: hasError ? colors.error : colors.secondaryText },
          ]}
        >
          <AppText size={fontSizes.body} color={colors.text} style={styles.dropdownValue}>
            {selected ?? ''}
          </AppText>
          <MaterialIcon
            name={isOpen ? 'arrow-drop-up' : 'arrow-drop-down'}
            color={colors.secondaryText}
          />
        </View>
      </Pressable>
      {isOpen ? (
        <View style={styles.options} accessibilityRole="menu">
          {cities.map((city) => (
            <Pressable
              key={city}
              onPress={() => {
                // Choosing the city that is already selected passes the same value again and
                // merely closes the list.
                onSelect(city);
                setIsOpen(false);
              }}
              accessibilityRole="menuitem"
              accessibilityState={{ selected: city === selected }}
              style={styles.option}
            >
              <AppText size={fontSizes.body} color={colors.text}>
                {city}
              </AppText>
            </Pressable>
          ))}
        </View>
      ) : null}
      {hasError ? (
        <AppText size={fontSizes.small} color={colors.error} style={styles.error}>
          {errorText}
        </AppText>
      ) : null}
    </View>
  );
}

/**
 * The underline's colour is missing from dropdownRow because it depends on the error and is added
 * where the row is drawn.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  form: { paddingHorizontal: spacing.md, paddingTop: spacing.md },
  field: { marginBottom: spacing.md },
  dropdownRow: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: 1, minHeight: 40 },
  dropdownValue: { flex: 1, paddingVertical: spacing.sm },
  options: {
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.divider,
    backgroundColor: colors.background,
  },
  option: { paddingHorizontal: spacing.md, paddingVertical: spacing.md },
  error: { marginTop: spacing.xs },
  note: { marginTop: spacing.xs },
  create: { marginTop: 25, marginBottom: 25, marginHorizontal: spacing.md },
});
