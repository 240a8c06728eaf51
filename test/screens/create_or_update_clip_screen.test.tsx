/*
 * Tests the clip editor in its two modes, the function that works out what an update must send,
 * and the card that covers the form while the store lacks a pick-up address. Opening the editor
 * loads the store configuration, so the default reply is registered before each test and
 * openEditor settles before anything is checked. A save goes from the form through one POST or
 * PATCH to the clip's own page, which takes the editor's place in the stack. Spies on the
 * navigation module stand in for the listing picker and the settings page, and are removed after
 * each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Clip } from '../../src/models/clip/clip';
import { ListingPreview } from '../../src/models/listing/listing_preview';
import { PostStatus } from '../../src/models/listing/post_status';
import { computeClipUpdate } from '../../src/screens/create_or_update_clip_screen';
import { setCurrentUserExternalId } from '../../src/states/session_state';
import * as navigations from '../../src/utilities/navigations';
import { pushPage } from '../../src/widgets/navigation/page_registry';
import { backend, type Reply } from '../support/backend';
import { fakeAnalytics } from '../support/fakes/analytics_client';
import { fakeImagePicker } from '../support/fakes/image_picker';
import { fakePermissions } from '../support/fakes/permissions';
import { fakeSecureStore } from '../support/fakes/secure_store';
import { fakeVideoThumbnails } from '../support/fakes/video_thumbnails';
import { clipJson } from '../support/fixtures/clip';
import { listingPreviewJson } from '../support/fixtures/listing';
import { storeConfigurationJson } from '../support/fixtures/store';
import { goBack, renderScreen, stackDepth, stackRouteNames } from '../support/render';
import { settle } from '../support/lists';

/**
 * The title is derived from the id, so the label of the matching remove button can be predicted:
 * lst_1 gives "Remove Listing lst_1".
 */
const preview = (id: string) =>
  ListingPreview.fromJson(listingPreviewJson({ external_id: id, title: `Listing ${id}` }));

const clipWith = (overrides: Record<string, unknown> = {}) => Clip.fromJson(clipJson(overrides));

/** The clip of the update tests: features A and B, live. */
const editedClip = () =>
  clipWith({
    title: 'Old title',
    listings: ['lst_A', 'lst_B'].map((id) =>
      listingPreviewJson({ external_id: id, title: `Listing ${id}` }),
    ),
  });

const withPickUpAddress: Reply = {
  status: 200,
  json: { store_configuration: storeConfigurationJson() },
};
/**
 * A configuration that arrives with a null address is what raises the card; a load that fails does
 * not.
 */
const withoutPickUpAddress: Reply = {
  status: 200,
  json: { store_configuration: storeConfigurationJson({ pick_up_address: null }) },
};

/** Opens the editor as a page above a home page, as the navigation functions do. */
async function openEditor(clip: Clip | null = null): Promise<void> {
  renderScreen(<Text>Home</Text>);
  act(() => {
    // Going through the navigation functions also covers how the editor is opened: no clip means
    // create mode, a clip means update mode. The promise is dropped so that act stays synchronous.
    void (clip === null
      ? navigations.navigateToCreateClipScreen()
      : navigations.navigateToEditClipScreen(clip));
  });
  // Lets the configuration load finish, so a test starts with the card either shown or ruled out.
  await settle();
}

/**
 * The featured-listings picker as its contract describes it: it adds to the list it was given, in
 * place, and "Done" hands that list back.
 */
function pickerAdding(ids: string[], { pressesDone = true } = {}) {
  return jest
    .spyOn(navigations, 'navigateToSelectFeaturedListingsScreen')
    .mockImplementation((selected, onSelected) => {
      // Pushes onto the caller's own array. The editor therefore sees the additions even if
      // onSelected is never called, which is the case that pressesDone false sets up.
      selected.push(...ids.map(preview));
      if (pressesDone) onSelected(selected);
      // Resolves at once, as if the picker page had already closed.
      return Promise.resolve(undefined);
    });
}

/**
 * Answers the load that the clip's page makes by itself after a save; the id must match the one in
 * the save's answer.
 */
const clipScreenAnswer = (id: string): Reply => ({
  status: 200,
  json: { clip: clipJson({ external_id: id }) },
});

/**
 * The label is a parameter because the same button reads "Create", "Save" or "Saving..." depending
 * on mode and state.
 */
function tapSubmit(label: string): void {
  fireEvent.press(screen.getByText(label));
}

/** Picks a video, types a title and features one listing: a new clip ready to be created. */
async function fillNewClip(): Promise<void> {
  // The spy has to be in place before "select" is pressed, or the real picker page would open.
  pickerAdding(['lst_1']);
  fireEvent.press(screen.getByLabelText('Add a video'));
  fireEvent.changeText(screen.getByLabelText('Title'), 'Three ways');
  fireEvent.press(screen.getByText('select'));
  await settle();
}

/** Pages under the top one are hidden from the accessibility tree; these queries see them too. */
const evenCovered = { includeHiddenElements: true };

beforeEach(() => {
  fakeSecureStore.entries.set('auth_token', 'tok-1');
  // This id is part of the configuration path, so it has to agree with the reply registered next.
  setCurrentUserExternalId('usr_me');
  // Registered without a limit, so it serves any number of loads. A test that registers a one-time
  // reply gets that one first and this one afterwards.
  backend.on('GET', '/stores/usr_me/config', withPickUpAddress);
});

// Puts the real navigation functions back, since a spy left behind would stop later tests from
// opening pages.
afterEach(() => jest.restoreAllMocks());

describe('computeClipUpdate', () => {
  const clip = editedClip();
  // Built separately from the listings inside the clip, so equal ids are not equal objects and the
  // comparison has to go by id.
  const [a, b, c] = ['lst_A', 'lst_B', 'lst_C'].map(preview);
  // Columns are the case name, title, status, listings, the expected title, status, additions and
  // removals, and whether anything changed. Null means unchanged. For A and B becoming B and C,
  // the new ids without the old leave C to add, and the old without the new leave A to remove.
  // Order does not count, and C given twice is added once.
  test.each([
    ['nothing changed', 'Old title', PostStatus.live, [a, b], [null, null, [], []], false],
    ['only the title', 'New title', PostStatus.live, [a, b], ['New title', null, [], []], true],
    ['a title of blanks, as typed', '  ', PostStatus.live, [a, b], ['  ', null, [], []], true],
    ['only the status', 'Old title', PostStatus.archived, [a, b], [null, 'archived', [], []], true],
    [
      'A and B become B and C',
      'Old title',
      PostStatus.live,
      [b, c],
      [null, null, ['lst_C'], ['lst_A']],
      true,
    ],
    [
      'the same listings in another order',
      'Old title',
      PostStatus.live,
      [b, a],
      [null, null, [], []],
      false,
    ],
    [
      'a listing added twice goes once',
      'Old title',
      PostStatus.live,
      [a, b, c, c],
      [null, null, ['lst_C'], []],
      true,
    ],
  ])(
    '%s',
    (_name, title, status, listings, [sentTitle, sentStatus, toAdd, toRemove], hasChanges) => {
      const update = computeClipUpdate(clip, title, status, listings);
      // All four keys are present even when nothing changed: null for the two values, empty lists
      // for the ids.
      expect(update.toJsonMap()).toEqual({
        title: sentTitle,
        status: sentStatus,
        listing_ids_to_add: toAdd,
        listing_ids_to_remove: toRemove,
      });
      expect(update.hasChanges).toBe(hasChanges);
    },
  );
});

describe('CreateOrUpdateClipScreen, create mode', () => {
  test('creating with nothing entered marks the title, the video and the listings at once and sends nothing', async () => {
    await openEditor();
    expect(screen.getByText('Add Clip')).toBeTruthy();
    tapSubmit('Create');
    // One mark each for title, video and listings: the check does not stop at the first gap.
    expect(screen.getAllByText('required')).toHaveLength(3);
    await settle();
    // Filtered by path because the editor has already loaded the store configuration, so the list
    // of all requests is not empty.
    expect(backend.requestsTo('POST', '/clips')).toHaveLength(0);
  });

  test('sends the multipart form and puts the new clip’s screen in the editor’s place', async () => {
    pickerAdding(['lst_1', 'lst_2']);
    await openEditor();

    fireEvent.press(screen.getByLabelText('Add a video'));
    await settle();
    expect(screen.getByTestId('picked-video-still')).toBeTruthy();
    // The still is made from the picked file itself, at a quarter of full quality.
    expect(fakeVideoThumbnails.requests).toEqual([
      { videoUri: 'file:///gallery/clip.mp4', quality: 0.25 },
    ]);
    fireEvent.changeText(screen.getByLabelText('Title'), 'Three ways');
    fireEvent.press(screen.getByText('select'));
    await settle();
    expect(screen.getByText('Selected featured listing(s): 2')).toBeTruthy();
    // Opens the status choice; the option is awaited because it comes up after the press.
    fireEvent.press(screen.getByText('Publish?'));
    fireEvent.press(await screen.findByText('Archived'));
    await settle();

    // Holds the reply back so that the saving state lasts long enough to be tapped.
    const creation = backend.deferred('POST', '/clips');
    tapSubmit('Create');
    await settle();
    expect(screen.getByText('Saving...')).toBeTruthy();
    // A second tap during the upload; the request count taken afterwards must still be one.
    tapSubmit('Saving...');
    await settle();
    const [sent] = backend.requestsTo('POST', '/clips');
    expect(backend.requestsTo('POST', '/clips')).toHaveLength(1);
    expect(sent.headers.authorization).toBe('Bearer tok-1');
    // The parts are compared in order. Both listing ids share one part, joined by a comma, and the
    // video part is matched only on its name and file name.
    expect(sent.body).toEqual([
      { name: 'title', value: 'Three ways' },
      { name: 'status', value: 'archived' },
      { name: 'listings_ids', value: 'lst_1,lst_2' },
      expect.objectContaining({ name: 'video', fileName: 'clip.mp4' }),
    ]);

    // Registered before the creation is released, because the clip's page asks for this as soon as
    // it opens.
    backend.on('GET', '/clips/clp_new', clipScreenAnswer('clp_new'));
    await act(async () =>
      creation.release({ status: 201, json: { clip: clipJson({ external_id: 'clp_new' }) } }),
    );
    await settle();
    // Home plus one page: the clip replaced the editor. Had it been pushed above, there would be
    // three entries.
    expect(stackRouteNames()).toEqual(['/', 'page']);
    expect(screen.queryByText('Add Clip')).toBeNull();
    // The source names the create mode, so the visit is told apart from one that follows an
    // update.
    expect(fakeAnalytics.eventsNamed('screen_visit')).toContainEqual({
      screen: 'clip_screen',
      id: 'clp_new',
      source_screen: 'create_clip_screen',
    });
  });

  test('a failed create keeps what the user entered for another try', async () => {
    pickerAdding(['lst_1']);
    // No limit on the number of uses, so the second attempt fails as well and both can be counted.
    backend.on('POST', '/clips', { status: 422, json: { errors: {} } });
    await openEditor();
    fireEvent.press(screen.getByLabelText('Add a video'));
    fireEvent.changeText(screen.getByLabelText('Title'), 'Three ways');
    fireEvent.press(screen.getByText('select'));
    await settle();
    tapSubmit('Create');
    await settle();
    expect(screen.getByText('Create')).toBeTruthy();
    expect(screen.getByDisplayValue('Three ways')).toBeTruthy();
    expect(screen.getByTestId('picked-video-still')).toBeTruthy();
    tapSubmit('Create');
    await settle();
    // The second tap sends a full request without anything being entered again, so title, video
    // and listing were all still held.
    expect(backend.requestsTo('POST', '/clips')).toHaveLength(2);
  });

  // Limited access is enough to pick a video; only a denial keeps the gallery closed and shows the
  // card.
  test.each([
    ['limited', 1],
    ['granted', 1],
    ['denied', 0],
  ] as const)('gallery access %s opens the gallery %s time(s)', async (access, openings) => {
    fakePermissions.photoLibrary = access;
    await openEditor();
    fireEvent.press(screen.getByLabelText('Add a video'));
    await settle();
    expect(fakeImagePicker.openings).toBe(openings);
    if (access === 'denied') {
      expect(screen.getByText("Couldn't access your gallery")).toBeTruthy();
      fireEvent.press(screen.getByText('Settings'));
      expect(fakePermissions.settingsOpenings).toBe(1);
      // Going to the settings leaves the card where it is. Only "Cancel" takes it away.
      expect(screen.getByText("Couldn't access your gallery")).toBeTruthy();
      fireEvent.press(screen.getByText('Cancel'));
      expect(screen.queryByText("Couldn't access your gallery")).toBeNull();
    }
  });

  test('a video whose still cannot be made, or none picked, is not taken', async () => {
    await openEditor();
    // Without a still the video is dropped, although the gallery did return one.
    fakeVideoThumbnails.failure = new Error('no frame');
    fireEvent.press(screen.getByLabelText('Add a video'));
    await settle();
    fakeVideoThumbnails.failure = null;
    // Stands for leaving the gallery without a choice. The still failure is cleared first, so this
    // attempt can only fail for its own reason.
    fakeImagePicker.nextVideo = null;
    fireEvent.press(screen.getByLabelText('Add a video'));
    await settle();
    expect(screen.queryByTestId('picked-video-still')).toBeNull();
    expect(screen.getByLabelText('Add a video')).toBeTruthy();
  });

  // Followed through: "Create" gives three marks. The picker without "Done" brings the count to 1
  // and leaves three marks; with "Done" the count is 2 and two marks remain, for title and video.
  // Removing both listings brings the count to 0, still with two marks.
  test('the picker’s changes show even without "Done", which alone clears "required"; removing keeps the mark off', async () => {
    await openEditor();
    tapSubmit('Create');
    pickerAdding(['lst_1'], { pressesDone: false });
    fireEvent.press(screen.getByText('select'));
    await settle();
    expect(screen.getByText('Selected featured listing(s): 1')).toBeTruthy();
    expect(screen.getAllByText('required')).toHaveLength(3);

    // Spying again on the same function reuses the spy and replaces its behaviour, so this opening
    // adds lst_2 and presses "Done".
    pickerAdding(['lst_2']);
    fireEvent.press(screen.getByText('select'));
    await settle();
    expect(screen.getByText('Selected featured listing(s): 2')).toBeTruthy();
    expect(screen.getAllByText('required')).toHaveLength(2);

    fireEvent.press(screen.getByLabelText('Remove Listing lst_1'));
    fireEvent.press(screen.getByLabelText('Remove Listing lst_2'));
    expect(screen.getByText('Selected featured listing(s): 0')).toBeTruthy();
    // Taking listings out does not by itself put the mark back, even when none is left.
    expect(screen.getAllByText('required')).toHaveLength(2);
  });
});

describe('CreateOrUpdateClipScreen, update mode', () => {
  test('starts from the clip; without changes it sends nothing and shows the clip', async () => {
    backend.on('GET', '/clips/clp_0aZ3', clipScreenAnswer('clp_0aZ3'));
    await openEditor(editedClip());
    expect(screen.getByText('Edit Clip')).toBeTruthy();
    expect(screen.getByDisplayValue('Old title')).toBeTruthy();
    expect(screen.getByText('Selected featured listing(s): 2')).toBeTruthy();
    expect(screen.getByText('Live')).toBeTruthy();
    // The video belongs to creation only; update mode offers no way to pick another.
    expect(screen.queryByLabelText('Add a video')).toBeNull();

    tapSubmit('Save');
    await settle();
    // Saving without changes skips the request and goes straight to the clip's page.
    expect(backend.requests.filter((r) => r.method === 'PATCH')).toHaveLength(0);
    expect(stackRouteNames()).toEqual(['/', 'page']);
    expect(screen.queryByText('Edit Clip')).toBeNull();
    expect(fakeAnalytics.eventsNamed('screen_visit')).toContainEqual({
      screen: 'clip_screen',
      id: 'clp_0aZ3',
      source_screen: 'update_clip_screen',
    });
  });

  test('sends only what changed and shows the clip of the answer; the clip itself stays as loaded', async () => {
    const clip = editedClip();
    // The picker adds to the list it is handed, so the editor has to hand over a list of its own;
    // the check on the loaded clip further down depends on that.
    pickerAdding(['lst_C']);
    backend.on('PATCH', '/clips/clp_0aZ3', {
      status: 201,
      json: { clip: clipJson({ external_id: 'clp_0aZ3' }) },
    });
    backend.on('GET', '/clips/clp_0aZ3', clipScreenAnswer('clp_0aZ3'));
    await openEditor(clip);

    fireEvent.changeText(screen.getByLabelText('Title'), 'New title');
    fireEvent.press(screen.getByLabelText('Remove Listing lst_A'));
    fireEvent.press(screen.getByText('select'));
    await settle();
    // Archived, then back to live: the status is the clip's own again.
    fireEvent.press(screen.getByText('Publish?'));
    fireEvent.press(await screen.findByText('Archived'));
    await settle();
    fireEvent.press(screen.getByText('Publish?'));
    fireEvent.press(await screen.findByText('Live', { exact: true }));
    await settle();

    tapSubmit('Save');
    await settle();
    // From A and B, removing A leaves B and the picker makes it B and C, so C is added and A
    // removed. The status went to archived and back, and so it is compared with the clip's own
    // value and sent as null.
    expect(backend.requestsTo('PATCH', '/clips/clp_0aZ3').map((r) => r.body)).toEqual([
      {
        title: 'New title',
        status: null,
        listing_ids_to_add: ['lst_C'],
        listing_ids_to_remove: ['lst_A'],
      },
    ]);
    // Had the editor worked on the clip's own list, this would read B and C, and the comparison
    // that yields the update would have found no difference in the listings.
    expect(clip.listings.map((l) => l.externalId)).toEqual(['lst_A', 'lst_B']);
    expect(screen.queryByText('Edit Clip')).toBeNull();
  });

  test('the title and at least one listing are still required', async () => {
    await openEditor(editedClip());
    fireEvent.changeText(screen.getByLabelText('Title'), '');
    fireEvent.press(screen.getByLabelText('Remove Listing lst_A'));
    fireEvent.press(screen.getByLabelText('Remove Listing lst_B'));
    tapSubmit('Save');
    await settle();
    // Title and listings only, as there is no video to ask for in this mode.
    expect(screen.getAllByText('required')).toHaveLength(2);
    expect(backend.requests.filter((r) => r.method === 'PATCH')).toHaveLength(0);
  });
});

describe('after a save', () => {
  // Both modes go through the same steps; the rows differ in the request that saves, the editor's
  // title and the button's label.
  test.each([
    ['a create', null, 'POST', '/clips', 'Add Clip', 'Create'],
    ['an update', editedClip(), 'PATCH', '/clips/clp_0aZ3', 'Edit Clip', 'Save'],
  ])(
    '%s answered while a page was opened above the editor puts the clip in the editor’s place, under that page',
    async (_case, clip, method, path, editorTitle, submitLabel) => {
      await openEditor(clip);
      if (clip === null) await fillNewClip();
      else fireEvent.changeText(screen.getByLabelText('Title'), 'New title');
      // The reply is held so that another page can be opened between the tap and the answer.
      const saving = backend.deferred(method, path);
      tapSubmit(submitLabel);
      await settle();

      // A push message opens a page during the upload.
      act(() => void pushPage(() => <Text>Opened message</Text>));
      expect(await screen.findByText('Opened message')).toBeTruthy();
      backend.on('GET', '/clips/clp_saved', clipScreenAnswer('clp_saved'));
      await act(async () =>
        saving.release({ status: 201, json: { clip: clipJson({ external_id: 'clp_saved' }) } }),
      );
      await settle();

      // Home, the clip, then the message. The editor's entry in the middle is swapped, and the
      // page the user is looking at stays on top.
      expect(stackRouteNames()).toEqual(['/', 'page', 'page']);
      expect(screen.getByText('Opened message')).toBeTruthy();
      // The editor has gone: nothing is left to send the clip a second time.
      expect(screen.queryByText(editorTitle, evenCovered)).toBeNull();
      // The clip's page loads its clip once even while it is covered.
      expect(backend.requestsTo('GET', '/clips/clp_saved')).toHaveLength(1);

      // Going back step by step proves the order: first the clip, recognised by the title in its
      // answer, then home, with no editor in between.
      goBack();
      await settle();
      expect(screen.getByText('Three ways to style the linen dress')).toBeTruthy();
      goBack();
      expect(await screen.findByText('Home')).toBeTruthy();
      expect(backend.requestsTo(method, path)).toHaveLength(1);
    },
  );

  test.each([
    ['a create', null, 'POST', '/clips'],
    ['an update', editedClip(), 'PATCH', '/clips/clp_0aZ3'],
  ])(
    '%s that succeeded keeps "Saving..." and takes no tap until the editor’s page has gone',
    async (_case, clip, method, path) => {
      // The clip's page is held back, so the editor stays in view.
      const openClip = jest
        .spyOn(navigations, 'navigateToClipScreen')
        .mockReturnValue(new Promise(() => {}));
      // Answers at once, so the save has already succeeded while the never-settling promise of the
      // mocked navigation keeps the editor on screen.
      backend.on(method, path, { status: 201, json: { clip: clipJson({ external_id: 'clp_saved' }) } });
      await openEditor(clip);
      if (clip === null) await fillNewClip();
      else fireEvent.changeText(screen.getByLabelText('Title'), 'New title');
      tapSubmit(clip === null ? 'Create' : 'Save');
      await settle();
      expect(openClip).toHaveBeenCalledTimes(1);

      expect(screen.getByText('Saving...')).toBeTruthy();
      // The veil stays after the success too. Lifting it as soon as the answer came would leave a
      // moment in which a tap could save the clip again.
      expect(screen.getByTestId('blocking-veil')).toBeTruthy();
      tapSubmit('Saving...');
      await settle();
      expect(backend.requestsTo(method, path)).toHaveLength(1);
      expect(openClip).toHaveBeenCalledTimes(1);
    },
  );
});

describe('the pick-up address gate', () => {
  test.each([
    ['create', null],
    ['update', editedClip()],
  ])(
    'in %s mode a store without a pick-up address covers the form until the user sets one',
    async (_mode, clip) => {
      // Limited to the first load; the load after the settings page falls back to the default
      // reply, which has an address.
      backend.on('GET', '/stores/usr_me/config', withoutPickUpAddress, 1);
      let closeSettings: () => void = () => {};
      const openSettings = jest
        .spyOn(navigations, 'navigateToStoreSettingsScreen')
        .mockImplementation(
          () => new Promise((resolve) => (closeSettings = () => resolve(undefined))),
        );
      await openEditor(clip);

      expect(screen.getByText("You haven't set your pick-up address")).toBeTruthy();
      expect(
        screen.getByText(
          'This is the address that we will pick up your items from when they get sold',
        ),
      ).toBeTruthy();
      // The form under the card takes no taps.
      const depth = stackDepth();
      // Aimed at a control under the card. If the press got through, the status choice would open,
      // and the unchanged stack depth shows that it did not.
      fireEvent.press(screen.getByText('Publish?'));
      await settle();
      expect(stackDepth()).toBe(depth);

      fireEvent.press(screen.getByText('Set your pick-up address'));
      // The settings page is still open at this point, so the second tap must not open it again.
      fireEvent.press(screen.getByText('Set your pick-up address'));
      expect(openSettings).toHaveBeenCalledTimes(1);
      expect(openSettings).toHaveBeenCalledWith({ openPickUpAddressPickerOnStart: true });

      // The close is what triggers the second configuration load, and the card goes only because
      // that load brings an address.
      await act(async () => closeSettings());
      await settle();
      expect(backend.requestsTo('GET', '/stores/usr_me/config')).toHaveLength(2);
      expect(screen.queryByText("You haven't set your pick-up address")).toBeNull();
    },
  );

  test('an older configuration load answered after a newer one does not bring the card back', async () => {
    backend.on('GET', '/stores/usr_me/config', withoutPickUpAddress, 1);
    // Settings that close immediately, so each tap on the card leads straight to a reload.
    jest.spyOn(navigations, 'navigateToStoreSettingsScreen').mockResolvedValue(undefined);
    await openEditor();
    expect(screen.getByText("You haven't set your pick-up address")).toBeTruthy();

    // Back from the settings without an address: this reload is slow.
    const olderLoad = backend.deferred('GET', '/stores/usr_me/config');
    fireEvent.press(screen.getByText('Set your pick-up address'));
    await settle();
    // Back again, with an address set this time.
    fireEvent.press(screen.getByText('Set your pick-up address'));
    await settle();
    // The first load has no address, the second is still held back, and the third has already
    // answered with an address and removed the card.
    expect(backend.requestsTo('GET', '/stores/usr_me/config')).toHaveLength(3);
    expect(screen.queryByText("You haven't set your pick-up address")).toBeNull();

    // Now the second load reports no address. It was started before the third, so its answer is
    // out of date and has to be ignored; applying answers in order of arrival would cover the form
    // again.
    await act(async () => olderLoad.release(withoutPickUpAddress));
    await settle();
    expect(screen.queryByText("You haven't set your pick-up address")).toBeNull();
  });

  test('no card while the configuration has not come, or when it failed', async () => {
    // A failed load leaves the address unknown, which is not the same as missing, so the form
    // stays open to the user.
    backend.on('GET', '/stores/usr_me/config', { status: 500, json: { errors: {} } }, 1);
    await openEditor();
    expect(screen.queryByText("You haven't set your pick-up address")).toBeNull();
    expect(screen.getByText('Add Clip')).toBeTruthy();
  });
});
