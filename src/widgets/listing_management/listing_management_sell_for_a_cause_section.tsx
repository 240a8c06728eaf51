/*
 * Loads the causes when the card mounts and lets the seller pick one, along with a share of the
 * revenue. The checkbox, chosen cause and percentage belong to the owner and come back as props;
 * only the loaded list and the dropdown's open state live here. Loading doesn't wait for the
 * checkbox, so the list may be ready by the time it is ticked. On a new listing the first cause is
 * reported to the owner without a tap.
 */
import { useEffect, useEffectEvent, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { FundingCause } from '../../models/funding_cause/funding_cause';
import * as miscellaneous from '../../providers/miscellaneous';
import { debugLog } from '../../utilities/debug_log';
import { useAsyncGuard } from '../../utilities/use_async_guard';
import { MaterialIcon } from '../miscellaneous/app_icon';
import { AppText } from '../miscellaneous/app_text';
import { colors, fontSizes, spacing } from '../miscellaneous/theme';
import { UtilityNetworkImage } from '../miscellaneous/utility_network_image';
import { LabeledCheckbox } from './labeled_checkbox';
import { ListingManagementSectionCard } from './listing_management_section_card';

/** The shares of the revenue a seller may give, in whole percent. */
const SHARES = [10, 20, 50, 100];
/**
 * The circle is 32 across and the picture 32 - 4 = 28, which leaves a rim of 2 on each side.
 */
const AVATAR_RADIUS = 16;
// The picture sits inside its white circle with a thin white rim.
const AVATAR_SIZE = AVATAR_RADIUS * 2 - 4;

type Props = {
  /**
   * False hides the cause and share controls but resets neither value, so ticking the box again
   * shows the earlier choices.
   */
  isSoldForACause: boolean;
  /** The external id of the chosen cause. */
  fundingCauseId: string | null;
  /** In whole percent. */
  revsharePercentage: number;
  onIsSoldForACauseChanged: (isSoldForACause: boolean) => void;
  /**
   * Also called by the preselection, which doesn't look at the checkbox: the owner can receive an
   * id while `isSoldForACause` is false.
   */
  onFundingCauseChanged: (fundingCauseId: string) => void;
  onRevsharePercentageChanged: (percentage: number) => void;
  /**
   * Chooses the first cause when the causes arrive and none is chosen (a new listing). An edited
   * listing keeps its own cause, or none, whichever arrives first.
   */
  preselectsFirstCause: boolean;
};

/**
 * The "Sell for a cause" card of the listing editor: whether part of the revenue goes to a cause,
 * which cause, and what share. It loads the causes itself, once.
 */
export function ListingManagementSellForACauseSection({
  isSoldForACause,
  fundingCauseId,
  revsharePercentage,
  onIsSoldForACauseChanged,
  onFundingCauseChanged,
  onRevsharePercentageChanged,
  preselectsFirstCause,
}: Props) {
  // Empty while loading, after a failed load and when there are no causes; in each case the
  // dropdown isn't drawn, though its label and the shares are.
  const [fundingCauses, setFundingCauses] = useState<readonly FundingCause[]>([]);
  const guard = useAsyncGuard();

  // An effect event lets the load read props without listing them as effect dependencies, so a
  // changed prop doesn't start another load. The values read after the await are still those of
  // the render current when the load began.
  const fetchFundingCauses = useEffectEvent(async () => {
    try {
      const causes = await miscellaneous.fetchFundingCauses();
      debugLog(`${causes.length} causes fetched`);
      // Checked after the await, because the card may be gone by then; in that case neither the
      // state nor the owner's choice is touched.
      if (!guard.isAlive()) return;
      setFundingCauses(causes);
      // With causes A and B, no chosen id and the flag set, A is reported. The length check comes
      // first because an empty list has no `causes[0]` to read an id from.
      if (preselectsFirstCause && fundingCauseId === null && causes.length > 0) {
        onFundingCauseChanged(causes[0].externalId);
      }
    } catch (error) {
      // A failure is only logged: the list stays empty, and the next attempt comes when the card
      // is mounted again.
      debugLog('error fetching funding causes: ', error);
    }
  });
  useEffect(() => {
    // The rule cannot see the await: the causes are stored when the answer arrives, not here.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void fetchFundingCauses();
  }, []);

  return (
    <ListingManagementSectionCard title="Sell for a cause" showCornerRibbon>
      <LabeledCheckbox
        label="Donate part of your revenue to a cause?"
        value={isSoldForACause}
        onChanged={onIsSoldForACauseChanged}
      />
      {isSoldForACause ? (
        <>
          <AppText size={fontSizes.small} color={colors.secondaryText} style={styles.label}>
            Cause
          </AppText>
          {fundingCauses.length > 0 ? (
            <CausesDropdown
              causes={fundingCauses}
              chosenId={fundingCauseId}
              onChosen={onFundingCauseChanged}
            />
          ) : null}
          <View style={styles.gap} />
          <AppText size={fontSizes.small} color={colors.secondaryText} style={styles.label}>
            Percentage of revenue for cause
          </AppText>
          <View style={styles.shares}>
            {SHARES.map((share) => {
              // Exact match: 20 highlights the 20% button, while a stored 30 would highlight none.
              const isChosen = share === revsharePercentage;
              return (
                <Pressable
                  key={share}
                  onPress={() => onRevsharePercentageChanged(share)}
                  accessibilityRole="button"
                  accessibilityLabel={`${share}%`}
                  accessibilityState={{ selected: isChosen }}
                  style={[styles.share, isChosen ? styles.chosenShare : null]}
                >
                  <AppText
                    size={fontSizes.body}
                    color={isChosen ? colors.onPrimary : colors.primary}
                  >
                    {`${share}%`}
                  </AppText>
                </Pressable>
              );
            })}
          </View>
        </>
      ) : null}
    </ListingManagementSectionCard>
  );
}

type DropdownProps = {
  causes: readonly FundingCause[];
  chosenId: string | null;
  onChosen: (fundingCauseId: string) => void;
};

/**
 * The options open in the normal layout flow and push the content below them down. The section
 * card clips its overflow, so a floating menu could be cut off at the card's edge.
 */
function CausesDropdown({ causes, chosenId, onChosen }: DropdownProps) {
  const [isOpen, setIsOpen] = useState(false);
  // Null when nothing is chosen or when the chosen id isn't among the loaded causes; the field is
  // then blank but can still be opened.
  const chosen = causes.find((cause) => cause.externalId === chosenId) ?? null;
  return (
    <View>
      <Pressable
        onPress={() => setIsOpen((open) => !open)}
        accessibilityRole="button"
        accessibilityLabel="Cause"
        accessibilityState={{ expanded: isOpen }}
        style={styles.dropdown}
      >
        <View style={styles.dropdownValue}>{chosen ? <CauseEntry cause={chosen} /> : null}</View>
        <MaterialIcon
          name={isOpen ? 'arrow-drop-up' : 'arrow-drop-down'}
          color={colors.secondaryText}
        />
      </Pressable>
      {isOpen ? (
        <View accessibilityRole="menu" style={styles.options}>
          {causes.map((cause) => (
            <Pressable
              key={cause.externalId}
              onPress={() => {
                // The choice isn't kept here: the field shows the new cause once the owner passes
                // its id back as `chosenId`.
                onChosen(cause.externalId);
                setIsOpen(false);
              }}
              accessibilityRole="menuitem"
              accessibilityLabel={cause.name}
              accessibilityState={{ selected: cause.externalId === chosenId }}
              style={styles.option}
            >
              <CauseEntry cause={cause} />
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * Shared by the closed field and the options, so both look alike. Without an avatar no space is
 * reserved and the name starts at the left edge.
 */
function CauseEntry({ cause }: { cause: FundingCause }) {
  return (
    <View style={styles.entry}>
      {cause.avatar !== null ? (
        <View style={styles.avatar}>
          <UtilityNetworkImage
            url={cause.avatar}
            width={AVATAR_SIZE}
            height={AVATAR_SIZE}
            style={styles.avatarImage}
          />
        </View>
      ) : null}
      <AppText size={fontSizes.body} color={colors.text} numberOfLines={1} style={styles.entryName}>
        {cause.name}
      </AppText>
    </View>
  );
}

/**
 * `chosenShare` holds only the background and must come after `share` in the style array, because
 * later entries win.
 */
const styles = StyleSheet.create({
  label: { marginTop: spacing.sm },
  gap: { height: spacing.md },
  dropdown: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    borderBottomWidth: 1,
    borderBottomColor: colors.secondaryText,
  },
  dropdownValue: { flex: 1 },
  options: { borderWidth: StyleSheet.hairlineWidth, borderColor: colors.divider },
  option: { paddingVertical: spacing.sm, paddingHorizontal: spacing.xs },
  entry: { flexDirection: 'row', alignItems: 'center' },
  avatar: {
    width: AVATAR_RADIUS * 2,
    height: AVATAR_RADIUS * 2,
    borderRadius: AVATAR_RADIUS,
    backgroundColor: colors.background,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    marginRight: spacing.sm,
  },
  avatarImage: { borderRadius: AVATAR_SIZE / 2, overflow: 'hidden' },
  entryName: { flex: 1 },
  shares: { flexDirection: 'row', gap: spacing.xs, marginTop: spacing.xs },
  share: {
    flex: 1,
    height: 35,
    borderWidth: 1,
    borderColor: colors.primary,
    backgroundColor: colors.background,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chosenShare: { backgroundColor: colors.primary },
});
