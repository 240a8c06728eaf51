// Stand-ins for the pages a notification or an app link opens, for tests that check where a tap or
// a link leads rather than what the page loads (each page has its own tests). Import this module
// first, before the screen under test, so that the stand-ins are in place when it loads.
jest.mock('../../src/screens/seller_screen', () =>
  jest.requireActual('./stand_in_screens').standInScreens(['SellerScreen']),
);
// The clip screen loads its clip and video.
jest.mock('../../src/screens/clip_screen', () =>
  jest.requireActual('./stand_in_screens').standInScreens(['ClipScreen']),
);
jest.mock('../../src/screens/listing_screen', () =>
  jest.requireActual('./stand_in_screens').standInScreens(['ListingScreen']),
);
jest.mock('../../src/screens/listing_curation_feed_screen', () =>
  jest.requireActual('./stand_in_screens').standInScreens(['ListingCurationFeedScreen']),
);
jest.mock('../../src/screens/seller_curation_feed_screen', () =>
  jest.requireActual('./stand_in_screens').standInScreens(['SellerCurationFeedScreen']),
);
