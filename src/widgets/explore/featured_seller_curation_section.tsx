/*
 * Draws a seller curation as a raised card whose carousel holds one smaller card per seller. Two
 * targets are in play: the outer card and the link open the curation's feed, while a seller card
 * opens that seller's page. The section turns the sellers into carousel pages and hands each one
 * the screen name, which the seller card passes on when it navigates.
 */
import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { FeaturedSellerCuration } from '../../models/explore/featured_seller_curation';
import type { SellerSnippet } from '../../models/seller/seller_snippet';
import * as navigations from '../../utilities/navigations';
import { AutoCarousel } from '../miscellaneous/auto_carousel';
import { RaisedCard } from '../miscellaneous/raised_card';
import { colors } from '../miscellaneous/theme';
import { SellerHeaderRow, SellerNameLine } from '../seller/seller_header_row';
import { CheckItOutButton, CurationTitleRow } from './section_parts';

const FAINT_WHITE = 'rgba(255, 255, 255, 0.7)';

type Props = {
  curation: FeaturedSellerCuration;
  sourceScreenName: string;
};

/** A seller curation: its title block, a carousel of its members and a link to its feed. */
export const FeaturedSellerCurationSection = memo(function FeaturedSellerCurationSection({
  curation,
  sourceScreenName,
}: Props) {
  // Unlike the seller cards, this navigation passes no source screen name.
  const openCuration = () => navigations.navigateToSellerCurationFeedScreen(curation.externalId);
  // Memoised so that a render with the same sellers and screen name hands the carousel the same
  // array and elements. Keys are seller ids, so a seller must not appear twice in one curation.
  // With no sellers the array is empty and the carousel is left out, leaving the title and the
  // link.
  const pages = useMemo(
    () =>
      curation.sellers.map((seller) => (
        <FeaturedSellerCurationSellerCard
          key={seller.externalId}
          seller={seller}
          sourceScreenName={sourceScreenName}
        />
      )),
    [curation.sellers, sourceScreenName],
  );
  return (
    <RaisedCard onPress={openCuration}>
      <View style={styles.content}>
        <CurationTitleRow avatar={curation.avatar} title={curation.title} label="Curation" />
        {pages.length > 0 ? (
          <AutoCarousel
            items={pages}
            height={100}
            viewportFraction={0.8}
            enlargeCenterPage
            style={styles.carousel}
            testID={`members-of-${curation.externalId}`}
          />
        ) : null}
        <CheckItOutButton onPress={openCuration} />
      </View>
    </RaisedCard>
  );
});

type CardProps = {
  seller: SellerSnippet;
  /** The screen the curation is shown on, named as the source of the seller's visit. */
  sourceScreenName: string;
};

/** One member of a seller curation on a black card: avatar, user name with its mark, name. */
export function FeaturedSellerCurationSellerCard({ seller, sourceScreenName }: CardProps) {
  // Shared by the card and its header row, so a tap on either leads to the same page.
  const openSeller = () =>
    navigations.navigateToSellerScreen(seller.externalId, { sourceScreenName });
  return (
    <RaisedCard onPress={openSeller} color={colors.primary} style={styles.sellerCard}>
      <View style={styles.sellerContent}>
        <SellerHeaderRow
          seller={seller}
          onOpen={openSeller}
          color={colors.onPrimary}
          topGap={8}
          secondLine={<SellerNameLine name={seller.name} color={FAINT_WHITE} lines={2} />}
        />
      </View>
    </RaisedCard>
  );
}

/**
 * The seller card stretches and flexes to fill its carousel page, whose height is set to 100
 * above; its content is then centred vertically within that space.
 */
const styles = StyleSheet.create({
  content: { padding: 10 },
  carousel: { marginTop: 10 },
  sellerCard: { alignSelf: 'stretch', flex: 1 },
  sellerContent: { flex: 1, justifyContent: 'center', padding: 8 },
});
