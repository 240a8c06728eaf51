import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  Animated,
  Image,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
} from 'react-native';

import { useAppLocalizations } from '../../l10n/app_localizations';
import type { Clip } from '../../models/clip/clip';
import { shareSheet } from '../../platform/share_sheet';
import { VideoSurface, type VideoPlayer, type VideoSize } from '../../platform/video_player';
import { currentUserExternalId } from '../../states/session_state';
import * as navigations from '../../utilities/navigations';
import { clipLink } from '../../utilities/share_links';
import { AppButton } from '../miscellaneous/app_button';
import { MaterialIcon, type MaterialIconName } from '../miscellaneous/app_icon';
import { AppText } from '../miscellaneous/app_text';
import { Tappable } from '../miscellaneous/tappable';
import { colors, fontSizes } from '../miscellaneous/theme';
import { UtilityNetworkImage } from '../miscellaneous/utility_network_image';
import { useIsCoveredByPage } from '../navigation/use_is_covered_by_page';
import { VerificationTick } from '../seller/verification_tick';
import { openClipMenu } from './clip_menu';
import { ClipSkeleton } from './clip_skeleton';
import { openFeaturedListingsDialog } from './featured_listings_dialog';
import { useVideoPlayerState } from './use_video_player_state';

const DEFAULT_AVATAR = require('../../../assets/images/default_user_avatar.jpeg') as number;

type Props = {
  clip: Clip;
  /** Made, prepared, looped and released by the host; none yet shows the skeleton. */
  videoController: VideoPlayer | null;
  onFollowSeller: () => void;
  /** Run after the user confirmed the deletion in the clip menu. */
  onDelete: () => void;
  onLike: () => void;
  onUnlike: () => void;
  /** The host's screen name, passed on to the seller and listing visits. */
  sourceScreenName: string;
};

type Size = { width: number; height: number };

// Videos wider than this (width over height) span the page's width; narrower ones its height.
const PORTRAIT_RATIO_LIMIT = 0.8;
const ICON_GREY = '#e0e0e0';
const VEIL = 'rgba(0, 0, 0, 0.435)';
const LIKE_BURST_MS = 1000;

/**
 * The box a video is drawn in, centred on its page: the page's width for a wide video, its height
 * for a portrait one (the other side follows the video's proportions). Unknown sizes fill the page.
 */
export function videoBoxSize(video: VideoSize | null, page: Size): Size {
  if (video === null) return page;
  const ratio = video.width / video.height;
  return ratio > PORTRAIT_RATIO_LIMIT
    ? { width: page.width, height: page.width / ratio }
    : { width: page.height * ratio, height: page.height };
}

/**
 * One clip on a full page: the video, the pause veil, the seller and title, and the featured
 * listings, like, share and menu buttons. It plays and pauses the host's player on the user's
 * taps but never makes or releases one.
 */
export function ClipPlayer({
  clip,
  videoController: player,
  onFollowSeller,
  onDelete,
  onLike,
  onUnlike,
  sourceScreenName,
}: Props) {
  const state = useVideoPlayerState(player);
  const window = useWindowDimensions();
  const [pageSize, setPageSize] = useState<Size | null>(null);
  const isCovered = useIsCoveredByPage();
  const isCoveredNow = useRef(isCovered);
  useLayoutEffect(() => {
    isCoveredNow.current = isCovered;
  }, [isCovered]);

  if (player === null || !state.isPrepared) return <ClipSkeleton />;
  const prepared = player;
  const isOwnClip = currentUserExternalId === clip.seller.externalId;

  /**
   * Pauses while a sheet or dialog shows over the clip, and plays again afterwards if it played
   * before, unless a page was pushed meanwhile (the editor's save leads to another clip's page).
   */
  async function pausedWhile(shown: () => Promise<void>): Promise<void> {
    const wasPlaying = prepared.state.isPlaying;
    prepared.pause();
    await shown();
    if (wasPlaying && !isCoveredNow.current && !prepared.isReleased) prepared.play();
  }

  const box = videoBoxSize(
    state.videoSize,
    pageSize ?? { width: window.width, height: window.height },
  );
  return (
    <View style={styles.page} onLayout={(event: LayoutChangeEvent) => setPageSize(sizeOf(event))}>
      <Pressable
        style={styles.videoArea}
        onPress={() => (state.isPlaying ? prepared.pause() : prepared.play())}
        accessibilityRole="button"
        accessibilityLabel={state.isPlaying ? 'Pause the clip' : 'Play the clip'}
      >
        <VideoSurface player={prepared} style={box} />
      </Pressable>
      {state.isPlaying ? null : (
        <View style={styles.veil} onStartShouldSetResponder={() => true} testID="pause-veil">
          <Pressable
            onPress={() => prepared.play()}
            accessibilityRole="button"
            accessibilityLabel="Play"
          >
            <MaterialIcon name="play-arrow" size={150} color="rgba(255, 255, 255, 0.54)" />
          </Pressable>
        </View>
      )}
      <View style={styles.infoRow} pointerEvents="box-none">
        <SellerAndTitle
          clip={clip}
          showFollowButton={!isOwnClip && !clip.seller.isFollowed}
          onFollowSeller={onFollowSeller}
          onOpenSeller={() => {
            prepared.pause();
            return navigations.navigateToSellerScreen(clip.seller.externalId, { sourceScreenName });
          }}
        />
        <View style={styles.actions}>
          <ActionButton
            icon="checkroom"
            label="Featured listings"
            onPress={() =>
              pausedWhile(() => openFeaturedListingsDialog(clip.listings, sourceScreenName))
            }
          />
          <LikeButton isLiked={clip.isLiked} onLike={onLike} onUnlike={onUnlike} />
          <ActionButton
            icon="share"
            label="Share"
            onPress={() => shareSheet.shareText(clipLink(clip.externalId))}
          />
          <ActionButton
            icon="more-horiz"
            label="More"
            onPress={() => pausedWhile(() => openClipMenu(clip, isOwnClip, onDelete))}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * The tap action of a change the host shows at once and sends without waiting (follow, like,
 * unlike). Until the host has drawn the change the button still shows the old state, and a second
 * tap in that frame would act on it again: the promise holds the tap guard to the end of this
 * tap's turn, by which the host has drawn the change, before any further touch can come in.
 */
function actOnce(action: () => void): () => Promise<void> {
  return () => {
    action();
    return Promise.resolve();
  };
}

function sizeOf(event: LayoutChangeEvent): Size {
  const { width, height } = event.nativeEvent.layout;
  return { width, height };
}

type SellerAndTitleProps = {
  clip: Clip;
  showFollowButton: boolean;
  onFollowSeller: () => void;
  onOpenSeller: () => Promise<unknown>;
};

function SellerAndTitle({
  clip,
  showFollowButton,
  onFollowSeller,
  onOpenSeller,
}: SellerAndTitleProps) {
  const texts = useAppLocalizations();
  const { seller } = clip;
  return (
    <View style={styles.sellerAndTitle} pointerEvents="box-none">
      <View style={styles.sellerRow}>
        <Tappable
          onPress={onOpenSeller}
          style={styles.seller}
          accessibilityRole="button"
          accessibilityLabel={seller.username}
        >
          <View style={styles.avatar}>
            {seller.avatar !== null ? (
              <UtilityNetworkImage url={seller.avatar} width={30} height={30} />
            ) : (
              <Image source={DEFAULT_AVATAR} style={styles.avatarPicture} testID="default-avatar" />
            )}
          </View>
          <AppText
            size={fontSizes.body}
            weight={700}
            color={colors.onPrimary}
            numberOfLines={1}
            style={styles.username}
          >
            {seller.username}
          </AppText>
          <VerificationTick
            isVerified={seller.isVerified}
            isNotForProfit={seller.isNotForProfit}
            size={18}
          />
        </Tappable>
        {showFollowButton ? (
          <AppButton
            label={texts.follow}
            variant="outlined"
            color={colors.onPrimary}
            height={30}
            onPress={actOnce(onFollowSeller)}
            style={styles.follow}
          />
        ) : null}
      </View>
      <FoldedTitle key={clip.title} title={clip.title} />
    </View>
  );
}

/** The title on one line, with "show all" when it is longer and "show less" once unfolded. */
function FoldedTitle({ title }: { title: string }) {
  const texts = useAppLocalizations();
  const [lineCount, setLineCount] = useState<number | null>(null);
  const [isUnfolded, setIsUnfolded] = useState(false);
  // Measured once unfolded; then folded to one line when it needs more.
  const isFolded = lineCount !== null && lineCount > 1 && !isUnfolded;
  return (
    <View style={styles.title}>
      <AppText
        size={fontSizes.body}
        color={colors.onPrimary}
        numberOfLines={isFolded ? 1 : undefined}
        onTextLayout={(event) => {
          if (lineCount === null) setLineCount(event.nativeEvent.lines.length);
        }}
      >
        {title}
      </AppText>
      {lineCount !== null && lineCount > 1 ? (
        <Pressable
          onPress={() => setIsUnfolded(!isUnfolded)}
          accessibilityRole="button"
          hitSlop={6}
        >
          <AppText size={fontSizes.body} color={colors.grey}>
            {isUnfolded ? texts.showLess : texts.showAll}
          </AppText>
        </Pressable>
      ) : null}
    </View>
  );
}

type ActionButtonProps = {
  icon: MaterialIconName;
  label: string;
  onPress: () => Promise<unknown>;
};

function ActionButton({ icon, label, onPress }: ActionButtonProps) {
  return (
    <Tappable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={({ pressed }) => [styles.action, styles.plainAction, pressed ? styles.pressed : null]}
    >
      <MaterialIcon name={icon} size={35} color={ICON_GREY} />
    </Tappable>
  );
}

type LikeButtonProps = { isLiked: boolean; onLike: () => void; onUnlike: () => void };

/** The heart: red when liked, with a short burst when the user likes the clip. */
function LikeButton({ isLiked, onLike, onUnlike }: LikeButtonProps) {
  const [scale] = useState(() => new Animated.Value(1));
  const [burstCount, setBurstCount] = useState(0);

  useEffect(() => {
    if (burstCount === 0) return;
    const burst = Animated.sequence([
      Animated.timing(scale, {
        toValue: 1.35,
        duration: LIKE_BURST_MS * 0.3,
        useNativeDriver: true,
      }),
      Animated.spring(scale, { toValue: 1, friction: 3, useNativeDriver: true }),
    ]);
    burst.start();
    return () => burst.stop();
  }, [burstCount, scale]);

  return (
    <Tappable
      onPress={actOnce(() => {
        if (isLiked) {
          onUnlike();
        } else {
          setBurstCount((count) => count + 1);
          onLike();
        }
      })}
      accessibilityRole="button"
      accessibilityLabel={isLiked ? 'Unlike' : 'Like'}
      accessibilityState={{ selected: isLiked }}
      style={styles.action}
    >
      <Animated.View style={{ transform: [{ scale }] }}>
        <MaterialIcon
          name={isLiked ? 'favorite' : 'favorite-border'}
          size={35}
          color={isLiked ? colors.error : ICON_GREY}
        />
      </Animated.View>
    </Tappable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.primary, overflow: 'hidden' },
  videoArea: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  veil: {
    ...StyleSheet.absoluteFill,
    backgroundColor: VEIL,
    alignItems: 'center',
    justifyContent: 'center',
  },
  infoRow: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 20,
    flexDirection: 'row',
    alignItems: 'flex-end',
  },
  sellerAndTitle: { flex: 1, paddingLeft: 10, paddingRight: 10 },
  sellerRow: { flexDirection: 'row', alignItems: 'center' },
  seller: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  avatar: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: colors.onPrimary,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  avatarPicture: { width: 30, height: 30, borderRadius: 15 },
  username: { marginLeft: 10, marginRight: 5, flexShrink: 1 },
  follow: { marginLeft: 10, paddingHorizontal: 12 },
  title: { marginTop: 7, marginBottom: 20 },
  actions: { width: 50, marginRight: 10, marginBottom: 50 },
  action: { width: 50, height: 50, marginTop: 2, alignItems: 'center', justifyContent: 'center' },
  plainAction: { marginRight: 5 },
  pressed: { opacity: 0.6 },
});
