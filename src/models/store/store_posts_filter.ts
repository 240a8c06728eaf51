import { PostStatus } from '../listing/post_status';

/** The state of the own store's listings or clips that a store list shows. */
export enum StorePostsFilter {
  liveAndAvailable = 'liveAndAvailable',
  liveAndUnavailable = 'liveAndUnavailable',
  archived = 'archived',
}

type FilterTraits = {
  label: string;
  chipColor: string;
  status: PostStatus;
  availableOnly: boolean;
  unavailableOnly: boolean;
};

// Chip colours: Material green, orange accent and grey.
const traits: Record<StorePostsFilter, FilterTraits> = {
  [StorePostsFilter.liveAndAvailable]: {
    label: 'Live & available for sale',
    chipColor: '#4CAF50',
    status: PostStatus.live,
    availableOnly: true,
    unavailableOnly: false,
  },
  [StorePostsFilter.liveAndUnavailable]: {
    label: 'Live but out of inventory',
    chipColor: '#FFAB40',
    status: PostStatus.live,
    availableOnly: false,
    unavailableOnly: true,
  },
  [StorePostsFilter.archived]: {
    label: 'Archived',
    chipColor: '#9E9E9E',
    status: PostStatus.archived,
    availableOnly: false,
    unavailableOnly: false,
  },
};

export const StorePostsFilterExtension = {
  /** All members, in the order the store menus offer them. */
  values: [
    StorePostsFilter.liveAndAvailable,
    StorePostsFilter.liveAndUnavailable,
    StorePostsFilter.archived,
  ] as readonly StorePostsFilter[],
  label(filter: StorePostsFilter): string {
    return traits[filter].label;
  },
  chipColor(filter: StorePostsFilter): string {
    return traits[filter].chipColor;
  },
  /** The publication state the store request asks for. */
  status(filter: StorePostsFilter): PostStatus {
    return traits[filter].status;
  },
  availableOnly(filter: StorePostsFilter): boolean {
    return traits[filter].availableOnly;
  },
  unavailableOnly(filter: StorePostsFilter): boolean {
    return traits[filter].unavailableOnly;
  },
};
