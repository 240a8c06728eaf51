/*
 * Draws one seller's card on a drop's page, with the listings area depending on whether the drop
 * is released. Before release the card maps a fixed set of placeholder keys to locked tiles;
 * afterwards it maps the seller's own listings to tiles that open them. Both grids use the same
 * columns and gap, so the layout holds when `isReleased` flips. Nothing is stored here: the card
 * draws only from its props.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { DropSeller } from '../../models/drop/drop_seller';
import type { ListingPreview } from '../../models/listing/listing_preview';
import * as navigations from '../../utilities/navigations';
import { TileGrid } from '../grids/tile_grid';
import { TileFrame, useOpenListing } from '../grids/tile_parts';
import { MaterialIcon } from '../miscellaneous/app_icon';
import { RaisedCard } from '../miscellaneous/raised_card';
import { colors } from '../miscellaneous/theme';
import { SellerHeaderRow, SellerNameLine } from '../seller/seller_header_row';

const SOURCE_SCREEN_NAME = 'drop_screen';
const GAP = 10;
/**
 * These strings are both the grid's items and its keys, so they must stay distinct; their number
 * sets how many locked tiles appear.
 */
const LOCKED_TILES = ['locked-1', 'locked-2', 'locked-3'];

type Props = {
  seller: DropSeller;
  /** The drop's id, named as the source of the seller's visit. */
  dropId: string;
  /** Released: the seller's listings; not yet: three locked tiles. */
  isReleased: boolean;
  /**
   * `memo` compares props by identity, so a function made anew on each parent render makes every
   * card render again.
   */
  onFollow: () => void | Promise<unknown>;
};

/** One seller of a drop: the seller row with Follow, then their listings or three locked tiles. */
export const DropSellerCard = memo(function DropSellerCard({
  seller,
  dropId,
  isReleased,
  onFollow,
}: Props) {
  // Shared by the card and its header row, so a tap on either reports the same source screen and
  // drop id.
  const openSeller = () =>
    navigations.navigateToSellerScreen(seller.externalId, {
      sourceScreenName: SOURCE_SCREEN_NAME,
      sourceId: dropId,
    });
  return (
    <RaisedCard onPress={openSeller} style={styles.card}>
      <View style={styles.sellerRow}>
        <SellerHeaderRow
          seller={seller}
          onOpen={openSeller}
          secondLine={<SellerNameLine name={seller.name} />}
          onFollow={onFollow}
        />
      </View>
      <View style={styles.gap} />
      {!isReleased ? (
        <View style={styles.tiles}>
          <TileGrid
            embedded
            items={LOCKED_TILES}
            columns={3}
            gap={GAP}
            keyOf={(key) => key}
            renderTile={() => <LockedTile />}
          />
        </View>
      ) : seller.listings.length > 0 ? (
        <View style={styles.tiles}>
          <TileGrid
            embedded
            items={seller.listings}
            columns={3}
            gap={GAP}
            keyOf={(listing) => listing.externalId}
            renderTile={(listing) => <DropListingTile listing={listing} />}
          />
        </View>
      ) : null}
    </RaisedCard>
  );
});

function LockedTile() {
  return (
    <View style={styles.locked} testID="locked-tile">
      <MaterialIcon name="lock" size={26} color={colors.onPrimary} />
    </View>
  );
}

/**
 * A component of its own because `useOpenListing` is a hook: called once per tile, it stays valid
 * when the number of listings changes.
 */
function DropListingTile({ listing }: { listing: ListingPreview }) {
  const open = useOpenListing(listing.externalId, SOURCE_SCREEN_NAME);
  return (
    <TileFrame
      title={listing.title}
      asset={listing.asset}
      showsSoldOut={!listing.isAvailable}
      ribbonLegs={null}
      onPress={open}
    />
  );
}

/**
 * `gap` (10) and the top padding of `tiles` (10) put 20 between the seller row and the grid; a
 * released seller without listings keeps only the first 10. `locked` is absolutely positioned and
 * adds no size, so its container must have one.
 */
const styles = StyleSheet.create({
  card: { paddingVertical: 8 },
  sellerRow: { paddingHorizontal: 15 },
  gap: { height: 10 },
  tiles: { paddingHorizontal: 15, paddingTop: 10 },
  locked: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
