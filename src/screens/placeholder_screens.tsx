// Stand-ins for the screens that are not built yet. Each shows its name and the arguments it was
// opened with, so every navigation already lands somewhere visible. A screen's real file replaces
// its stand-in here (and its import in utilities/navigations.ts).
import { ScrollView, StyleSheet, View } from 'react-native';

import type { Clip } from '../models/clip/clip';
import type { ListingPreview } from '../models/listing/listing_preview';
import type { StorePostsFilter } from '../models/store/store_posts_filter';
import { AppBar } from '../widgets/miscellaneous/app_bar';
import { AppText } from '../widgets/miscellaneous/app_text';
import { colors, fontSizes, spacing } from '../widgets/miscellaneous/theme';

/** One argument as a short line: texts as they are, records by their class and id. */
export function describeArgument(value: unknown): string {
  // Undefined and null must be settled first, because reading a property of either further down
  // would throw. They also stay distinct on screen: 'none' for undefined, 'null' for null.
  if (value === undefined) return 'none';
  if (value === null) return 'null';
  // A function is shown by this word only; it is not called.
  if (typeof value === 'function') return 'callback';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  // Elements go through the same rules, nested arrays included: ['v1', 'v2'] becomes "[v1, v2]"
  // and an empty array "[]".
  if (Array.isArray(value)) return `[${value.map(describeArgument).join(', ')}]`;
  // The cast only lets the fields below be read by name; each of them may be absent.
  const record = value as Record<string, unknown>;
  // An object without a prototype has no constructor and falls back to 'Object', which is also
  // what a plain literal gives.
  const kind = (value as object).constructor?.name ?? 'Object';
  // The first field that is neither null nor undefined wins, and only then is its type tested. So
  // { id: 'a1' } reads "Object a1", while { externalId: 7, id: 'a1' } reads just "Object": the
  // number is picked and id is not tried again.
  const id = record.externalId ?? record.id ?? record.code ?? record.query;
  return typeof id === 'string' ? `${kind} ${id}` : kind;
}

function PlaceholderScreen({ name, args }: { name: string; args: Record<string, unknown> }) {
  // A key present with the value undefined still gets a line, ending in 'none'; a key that is
  // missing gets no line. An empty object leaves just the note.
  const entries = Object.entries(args);
  return (
    <View style={styles.page}>
      <AppBar title={name} />
      <ScrollView contentContainerStyle={styles.body}>
        <AppText size={fontSizes.small} color={colors.secondaryText} style={styles.note}>
          This screen is coming soon.
        </AppText>
        {entries.map(([key, value]) => (
          <AppText key={key} size={fontSizes.small}>
            {`${key}: ${describeArgument(value)}`}
          </AppText>
        ))}
      </ScrollView>
    </View>
  );
}

// Commerce
export function CartScreen() {
  return <PlaceholderScreen name="CartScreen" args={{}} />;
}
/**
 * The props object is handed over whole, so each prop that was passed gets a line, here the ids as
 * a bracketed list.
 */
export function CheckoutScreen(props: { variantIds: string[] }) {
  return <PlaceholderScreen name="CheckoutScreen" args={props} />;
}
export function PurchaseOrderScreen(props: { purchaseOrderId: string }) {
  return <PlaceholderScreen name="PurchaseOrderScreen" args={props} />;
}
export function PurchaseOrdersScreen() {
  return <PlaceholderScreen name="PurchaseOrdersScreen" args={{}} />;
}
export function PurchaseOrderReviewsScreen(props: { purchaseOrderId: string }) {
  return <PlaceholderScreen name="PurchaseOrderReviewsScreen" args={props} />;
}
export function SalesOrderScreen(props: { salesOrderId: string }) {
  return <PlaceholderScreen name="SalesOrderScreen" args={props} />;
}

// Sellers, stores and clips
export function ClipsFeedScreen() {
  return <PlaceholderScreen name="ClipsFeedScreen" args={{}} />;
}
export function StoreScreen() {
  return <PlaceholderScreen name="StoreScreen" args={{}} />;
}
/**
 * The arguments are listed by name, so onLogOut has a line even when the caller omits it:
 * 'onLogOut: none', or 'onLogOut: callback' when given.
 */
export function SellerScreen(props: { sellerId: string; isOwnProfile: boolean; onLogOut?: () => Promise<void> | void }) {
  return (
    <PlaceholderScreen
      name="SellerScreen"
      args={{ sellerId: props.sellerId, isOwnProfile: props.isOwnProfile, onLogOut: props.onLogOut }}
    />
  );
}
export function ClipScreen(props: { clipId: string }) {
  return <PlaceholderScreen name="ClipScreen" args={props} />;
}
/**
 * An omitted clip and a null one both become null, so either way the line reads 'clip: null'.
 */
export function CreateOrUpdateClipScreen(props: { clip?: Clip | null }) {
  return <PlaceholderScreen name="CreateOrUpdateClipScreen" args={{ clip: props.clip ?? null }} />;
}
/**
 * onSelected appears as 'callback' and is not invoked, so the opener receives no selection from
 * this page.
 */
export function SelectFeaturedListingsScreen(props: {
  selectedListings: ListingPreview[];
  onSelected: (listings: ListingPreview[]) => void;
}) {
  return <PlaceholderScreen name="SelectFeaturedListingsScreen" args={props} />;
}
export function LikesScreen() {
  return <PlaceholderScreen name="LikesScreen" args={{}} />;
}
export function SellerFollowersScreen(props: { sellerId: string }) {
  return <PlaceholderScreen name="SellerFollowersScreen" args={props} />;
}
export function SellerFollowingsScreen(props: { sellerId: string }) {
  return <PlaceholderScreen name="SellerFollowingsScreen" args={props} />;
}
export function StoreClipsScreen(props: { filter: StorePostsFilter }) {
  return <PlaceholderScreen name="StoreClipsScreen" args={props} />;
}
export function StoreListingsScreen(props: { filter: StorePostsFilter }) {
  return <PlaceholderScreen name="StoreListingsScreen" args={props} />;
}
/**
 * The flag is only displayed, as 'true' or 'false'; no picker opens from it.
 */
export function StoreSettingsScreen(props: { openPickUpAddressPickerOnStart: boolean }) {
  return <PlaceholderScreen name="StoreSettingsScreen" args={props} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  body: { padding: spacing.lg },
  note: { marginBottom: spacing.md },
});
