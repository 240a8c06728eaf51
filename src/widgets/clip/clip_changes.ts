// A clip's screen owns its copy of the clip; a like or a follow gives it a new copy, so that views
// memoised on the clip see the change.
import { Clip } from '../../models/clip/clip';
import { SellerSnippet } from '../../models/seller/seller_snippet';

function copyOf(
  clip: Clip,
  { isLiked = clip.isLiked, seller = clip.seller }: Partial<Pick<Clip, 'isLiked' | 'seller'>>,
): Clip {
  return new Clip(
    clip.externalId,
    clip.status,
    clip.title,
    clip.video,
    clip.preview,
    seller,
    clip.listings,
    isLiked,
  );
}

export function withLiked(clip: Clip, isLiked: boolean): Clip {
  return copyOf(clip, { isLiked });
}

export function withSellerFollowed(clip: Clip): Clip {
  const s = clip.seller;
  return copyOf(clip, {
    seller: new SellerSnippet(
      s.externalId,
      s.username,
      s.name,
      s.avatar,
      true,
      s.isVerified,
      s.isNotForProfit,
    ),
  });
}
