// Stand-ins for the screens that are not built yet. Each shows its name and the arguments it was
// opened with, so every navigation already lands somewhere visible. A screen's real file replaces
// its stand-in here (and its import in utilities/navigations.ts).
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppBar } from '../widgets/miscellaneous/app_bar';
import { AppText } from '../widgets/miscellaneous/app_text';
import { colors, fontSizes, spacing } from '../widgets/miscellaneous/theme';

/** One argument as a short line: texts as they are, records by their class and id. */
export function describeArgument(value: unknown): string {
  if (value === undefined) return 'none';
  if (value === null) return 'null';
  if (typeof value === 'function') return 'callback';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  if (Array.isArray(value)) return `[${value.map(describeArgument).join(', ')}]`;
  const record = value as Record<string, unknown>;
  const kind = (value as object).constructor?.name ?? 'Object';
  const id = record.externalId ?? record.id ?? record.code ?? record.query;
  return typeof id === 'string' ? `${kind} ${id}` : kind;
}

function PlaceholderScreen({ name, args }: { name: string; args: Record<string, unknown> }) {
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

// Discovery and search
export function ListingsFeedScreen(props: { scrollToTopCounter: number }) {
  return <PlaceholderScreen name="ListingsFeedScreen" args={props} />;
}
export function ExploreScreen(props: { refreshCounter: number; scrollToTopCounter: number }) {
  return <PlaceholderScreen name="ExploreScreen" args={props} />;
}
export function ListingCurationFeedScreen(props: { curationId: string }) {
  return <PlaceholderScreen name="ListingCurationFeedScreen" args={props} />;
}
export function SellerCurationFeedScreen(props: { curationId: string }) {
  return <PlaceholderScreen name="SellerCurationFeedScreen" args={props} />;
}
export function SellerCurationMembersScreen(props: { curationId: string }) {
  return <PlaceholderScreen name="SellerCurationMembersScreen" args={props} />;
}
export function DropScreen(props: { dropId: string }) {
  return <PlaceholderScreen name="DropScreen" args={props} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  body: { padding: spacing.lg },
  note: { marginBottom: spacing.md },
});
