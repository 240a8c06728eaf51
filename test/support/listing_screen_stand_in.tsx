// The routing tests (opened messages, app links, notification rows) follow where a tap leads, not
// what the listing page loads: with this in place of the listing screen they see the page as its
// name and the line "listingId: …", the way the stand-ins of pages not built yet show themselves.
import { Text, View } from 'react-native';

import { describeArgument } from '../../src/screens/placeholder_screens';

export function ListingScreen({ listingId }: { listingId: string }) {
  return (
    <View>
      <Text>ListingScreen</Text>
      <Text>{`listingId: ${describeArgument(listingId)}`}</Text>
    </View>
  );
}
