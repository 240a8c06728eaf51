// What the seller's listings and clips tabs show in place of their lists.
import { StyleSheet, View } from 'react-native';

import type { DropSnippet } from '../../models/drop/drop_snippet';
import * as navigations from '../../utilities/navigations';
import { DropCountdown } from '../drops/drop_countdown';
import { AppButton } from '../miscellaneous/app_button';
import { MaterialIcon, type MaterialIconName } from '../miscellaneous/app_icon';
import { AppText } from '../miscellaneous/app_text';
import { colors, fontSizes } from '../miscellaneous/theme';
import { CenteredNotice } from '../purchase_order/list_parts';

const NOTICE_ICON_SIZE = 50;

export function BlockedSellerNotice() {
  return (
    <CenteredNotice
      icon={<MaterialIcon name="block" size={NOTICE_ICON_SIZE} color={colors.secondaryText} />}
      text="You blocked this seller"
      sideMargin={50}
    />
  );
}

type TeaserProps = {
  drop: DropSnippet;
  /** The countdown reached zero: the tab reloads the seller and its first page. */
  onReleased: () => void;
};

/** Shown while the seller's next drop is still to come: nothing of theirs is listed until then. */
export function UpcomingDropTeaser({ drop, onReleased }: TeaserProps) {
  return (
    <View style={styles.teaser}>
      <AppText size={fontSizes.body} color={colors.text} align="center">
        Listings and clips will be released soon
      </AppText>
      <AppText size={fontSizes.body} weight={700} color={colors.text} align="center">
        Stay tuned!
      </AppText>
      <View style={styles.teaserGap} />
      <DropCountdown releaseAt={drop.releasedAt} onReleased={onReleased} />
      <AppButton
        label="Check the drop out"
        variant="outlined"
        color={colors.accent}
        onPress={() => navigations.navigateToDropScreen(drop.externalId)}
        style={styles.dropButton}
      />
      <View style={styles.teaserBottomGap} />
    </View>
  );
}

type EmptyPostsProps = {
  icon: MaterialIconName;
  text: string;
  /** The button under the text, offered on the user's own profile only. */
  action?: { label: string; onPress: () => Promise<unknown> } | null;
};

/** A seller with no listings or no clips yet; the user's own profile also offers to add one. */
export function EmptyPostsNotice({ icon, text, action }: EmptyPostsProps) {
  return (
    <View style={styles.empty}>
      <MaterialIcon name={icon} size={NOTICE_ICON_SIZE} color={colors.secondaryText} />
      <AppText size={fontSizes.body} color={colors.text} align="center">
        {text}
      </AppText>
      <View style={styles.emptyGap} />
      {action ? (
        <AppButton
          label={action.label}
          variant="outlined"
          color={colors.accent}
          fontSize={fontSizes.button}
          onPress={action.onPress}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  teaser: { flex: 1, justifyContent: 'center', alignItems: 'center', paddingHorizontal: 20 },
  teaserGap: { height: 25 },
  dropButton: { marginTop: 10 },
  teaserBottomGap: { height: 100 },
  empty: { flex: 1, justifyContent: 'center', alignItems: 'center', paddingHorizontal: 50 },
  emptyGap: { height: 15 },
});
