/*
 * Checks the store settings, the post counts and the filter that turns a choice of posts into a
 * status and two flags. The first two are read from fixture JSON and compared with records built
 * by hand. The filter isn't read from JSON here: its label, post status and availability flags
 * come from extension functions that take the filter value.
 */
import { PostStatus } from '../../../src/models/listing/post_status';
import { StoreConfiguration } from '../../../src/models/store/store_configuration';
import { StoreOverview } from '../../../src/models/store/store_overview';
import {
  StorePostsFilter as Filter,
  StorePostsFilterExtension as FilterExt,
} from '../../../src/models/store/store_posts_filter';
import { UserAddressSnippet } from '../../../src/models/user_address/user_address_snippet';
import { describeKeys } from '../../support/fixtures/reading';
import { without } from '../../support/fixtures/listing';
import { storeConfigurationJson, storeOverviewJson } from '../../support/fixtures/store';

describe('StoreConfiguration', () => {
  test('reads the fee and the pick-up address', () => {
    expect(StoreConfiguration.fromJson(storeConfigurationJson())).toEqual(
      new StoreConfiguration(
        10000,
        new UserAddressSnippet(
          'adr_St9q',
          'Studio',
          '12 Shagaret El Dor St, Apt 5, Zamalek, Cairo',
        ),
      ),
    );
    // Without the address key the configuration still reads, with null in its place; the fee is
    // the required part.
    expect(
      StoreConfiguration.fromJson(without(storeConfigurationJson(), 'pick_up_address'))
        .pickUpAddress,
    ).toBeNull();
  });

  describeKeys('StoreConfiguration', StoreConfiguration.fromJson, storeConfigurationJson, {
    required: { platform_fees_percentage_millis: 'int' },
    optional: { pick_up_address: 'object' },
  });
});

describe('StoreOverview', () => {
  test('reads the post counts', () => {
    // The six counts all differ, so two of them swapped in the reader would fail the comparison,
    // and the 0 has to survive as a real count.
    expect(StoreOverview.fromJson(storeOverviewJson())).toEqual(
      new StoreOverview(42, 3, 7, 5, 1, 0),
    );
  });

  describeKeys('StoreOverview', StoreOverview.fromJson, storeOverviewJson, {
    required: {
      live_available_listings: 'int',
      live_unavailable_listings: 'int',
      archived_listings: 'int',
      live_available_clips: 'int',
      live_unavailable_clips: 'int',
      archived_clips: 'int',
    },
  });
});

describe('StorePostsFilter', () => {
  // Both live rows ask for the same status, so the two flags are what tells them apart. The flags
  // are not both true in any row, and archived sets neither.
  test.each([
    [Filter.liveAndAvailable, 'Live & available for sale', PostStatus.live, true, false],
    [Filter.liveAndUnavailable, 'Live but out of inventory', PostStatus.live, false, true],
    [Filter.archived, 'Archived', PostStatus.archived, false, false],
  ])(
    '%s: %j asks for %s, available only %s, unavailable only %s',
    (filter, label, status, available, unavailable) => {
      expect(FilterExt.label(filter)).toBe(label);
      expect(FilterExt.status(filter)).toBe(status);
      expect(FilterExt.availableOnly(filter)).toBe(available);
      expect(FilterExt.unavailableOnly(filter)).toBe(unavailable);
    },
  );
});
