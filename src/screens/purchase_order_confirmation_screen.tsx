import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { PurchaseOrder } from '../models/purchase_order/purchase_order';
import { inAppReview } from '../platform/in_app_review';
import { debugLog } from '../utilities/debug_log';
import { useAsyncGuard } from '../utilities/use_async_guard';
import { AppBar } from '../widgets/miscellaneous/app_bar';
import { AppButton } from '../widgets/miscellaneous/app_button';
import { AppDialog } from '../widgets/miscellaneous/app_dialog';
import { AppText } from '../widgets/miscellaneous/app_text';
import { colors, fontSizes, spacing } from '../widgets/miscellaneous/theme';
import { popPage, usePage } from '../widgets/navigation/page_registry';
import { useIsCoveredByPage } from '../widgets/navigation/use_is_covered_by_page';
import { commerceColors } from '../widgets/purchase_order/commerce_colors';
import { HeartCircleIcon } from '../widgets/purchase_order/heart_circle_icon';
import { PurchaseOrderDetails } from '../widgets/purchase_order/purchase_order_details';

export const REVIEW_PROMPT_DELAY_MS = 1000;
export const THANK_YOU_DELAY_MS = 1500;

type Props = {
  /** The order just placed, as the backend returned it. */
  purchaseOrder: PurchaseOrder;
};

/** Asks the system for its rating sheet; nothing shows where the system offers none. */
async function promptForReview(): Promise<void> {
  try {
    if (await inAppReview.isAvailable()) await inAppReview.requestReview();
  } catch (error) {
    debugLog('error requesting the in-app review: ', error);
  }
}

/**
 * Shown once checkout has placed the order, with only the first page below it: the order, and the
 * way back to shopping.
 */
export function PurchaseOrderConfirmationScreen({ purchaseOrder }: Props) {
  const page = usePage();
  const guard = useAsyncGuard();
  // The buyer may have opened another page from here (rating the order, a line, a seller) before
  // the timers fire: neither the thanks nor the review prompt lands on that page. Both wait until
  // this one is in front again.
  const isCovered = useIsCoveredByPage();
  const isCoveredNow = useRef(isCovered);
  const isReviewWaiting = useRef(false);
  const [isThankYouDue, setIsThankYouDue] = useState(false);

  useLayoutEffect(() => {
    isCoveredNow.current = isCovered;
    if (isCovered || !isReviewWaiting.current) return;
    isReviewWaiting.current = false;
    void promptForReview();
  }, [isCovered]);

  useEffect(() => {
    // Deliberately not cancelled when the page closes: the prompt is about the purchase, not the page.
    setTimeout(() => {
      if (guard.isAlive() && isCoveredNow.current) isReviewWaiting.current = true;
      else void promptForReview();
    }, REVIEW_PROMPT_DELAY_MS);
    const thankYou = setTimeout(() => {
      if (purchaseOrder.supportsAFundingCause) setIsThankYouDue(true);
    }, THANK_YOU_DELAY_MS);
    return () => clearTimeout(thankYou);
  }, [guard, purchaseOrder]);

  const backToShopping = () => (page ? page.close() : popPage());

  return (
    <View style={styles.page}>
      <AppBar />
      <ScrollView contentContainerStyle={styles.content}>
        <AppText size={fontSizes.headline} weight={700} color={commerceColors.green} align="center">
          Order placed successfully!
        </AppText>
        <View style={styles.gap} />
        <PurchaseOrderDetails
          purchaseOrder={purchaseOrder}
          sourceScreenName="purchase_order_confirmation_screen"
        />
        <View style={styles.gap} />
        <AppButton label="Back to shopping" onPress={backToShopping} width="100%" height={44} />
      </ScrollView>
      <AppDialog
        isVisible={isThankYouDue && !isCovered}
        onDismiss={() => setIsThankYouDue(false)}
        cardColor={commerceColors.causeGreen}
      >
        <View style={styles.thanks}>
          <HeartCircleIcon
            size={48}
            color={colors.onPrimary}
            heartColor={commerceColors.causeGreen}
          />
          <AppText
            size={fontSizes.title}
            weight={700}
            color={colors.onPrimary}
            align="center"
            style={styles.thanksTitle}
          >
            Thanks hero!
          </AppText>
          <AppText size={fontSizes.body} color={colors.onPrimary} align="center">
            You just made a difference with this order.
          </AppText>
        </View>
      </AppDialog>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  content: { padding: spacing.md, paddingBottom: 40 },
  gap: { height: spacing.xl },
  thanks: { alignItems: 'center' },
  thanksTitle: { marginTop: spacing.md, marginBottom: spacing.xs },
});
