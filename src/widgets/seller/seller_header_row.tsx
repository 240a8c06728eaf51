import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppLocalizations } from '../../l10n/app_localizations';
import { currentUserExternalId } from '../../states/session_state';
import { AppButton } from '../miscellaneous/app_button';
import { AppText } from '../miscellaneous/app_text';
import { Tappable } from '../miscellaneous/tappable';
import { colors, fontSizes } from '../miscellaneous/theme';
import { SellerAvatar } from './seller_avatar';
import { SellerRatingRow } from './seller_rating_row';
import { VerificationTick } from './verification_tick';

const AVATAR_RADIUS = 32;

/** What the row reads of any of the seller records (snippet, overview, drop or curation member). */
export type HeaderSeller = {
  externalId: string;
  username: string;
  avatar: string | null;
  isVerified: boolean;
  isNotForProfit: boolean;
  isFollowed: boolean;
};

type Props = {
  seller: HeaderSeller;
  /** Opens the seller: run by the user name (and by the avatar unless it has its own action). */
  onOpen: () => void | Promise<unknown>;
  onAvatarPress?: () => void | Promise<unknown>;
  /** Under the user name: the rating row or the seller's name. */
  secondLine: ReactNode;
  /** Ends the row with "Follow" (never for the signed-in user or a seller already followed). */
  onFollow?: () => void | Promise<unknown>;
  /** Space above the user name. */
  topGap?: number;
  color?: string;
};

/** The head of a seller's card: avatar, user name with its mark, a second line and Follow. */
export function SellerHeaderRow({
  seller,
  onOpen,
  onAvatarPress = onOpen,
  secondLine,
  onFollow,
  topGap = 10,
  color = colors.text,
}: Props) {
  const texts = useAppLocalizations();
  const showsFollow =
    onFollow !== undefined && !seller.isFollowed && seller.externalId !== currentUserExternalId;
  return (
    <View style={styles.row}>
      <SellerAvatar
        avatar={seller.avatar}
        radius={AVATAR_RADIUS}
        onPress={onAvatarPress}
        accessibilityLabel={seller.username}
      />
      <View style={[styles.details, { paddingTop: topGap }]}>
        <View style={styles.nameLine}>
          <Tappable onPress={onOpen} accessibilityRole="button" style={styles.username}>
            <AppText size={fontSizes.body} weight={700} color={color} numberOfLines={1}>
              {seller.username}
            </AppText>
          </Tappable>
          <View style={styles.tickGap} />
          <VerificationTick
            isVerified={seller.isVerified}
            isNotForProfit={seller.isNotForProfit}
            size={16}
          />
        </View>
        {secondLine}
      </View>
      {showsFollow ? (
        <AppButton
          label={texts.follow}
          onPress={onFollow}
          width={75}
          height={30}
          fontSize={9.5}
          style={styles.follow}
        />
      ) : null}
    </View>
  );
}

type RatedProps = {
  seller: HeaderSeller & { averageRating: number; ratingsCount: number };
  /** Run by the avatar, the user name and the rating row. */
  onOpen: () => void | Promise<unknown>;
  onFollow: () => void | Promise<unknown>;
};

/** The head of a seller's card with their rating under the user name. */
export function RatedSellerHeaderRow({ seller, onOpen, onFollow }: RatedProps) {
  return (
    <SellerHeaderRow
      seller={seller}
      onOpen={onOpen}
      secondLine={
        <SellerRatingRow
          averageRating={seller.averageRating}
          ratingsCount={seller.ratingsCount}
          onPress={onOpen}
        />
      }
      onFollow={onFollow}
    />
  );
}

/** The seller's name under the user name, or nothing written when there is none. */
export function SellerNameLine({
  name,
  color = colors.secondaryText,
  lines = 1,
}: {
  name: string | null;
  color?: string;
  lines?: number;
}) {
  return (
    <AppText size={fontSizes.body} color={color} numberOfLines={lines}>
      {name ?? ''}
    </AppText>
  );
}

const styles = StyleSheet.create({
  // Laid out left to right whatever the text direction.
  row: { flexDirection: 'row', alignItems: 'flex-start', direction: 'ltr' },
  details: { flex: 1, marginHorizontal: 10 },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  username: { flexShrink: 1 },
  tickGap: { width: 5 },
  follow: { marginTop: 10, paddingHorizontal: 0 },
});
