/*
 * Drives the profile section against a fake backend and fake picker, cropper and permission
 * services. A test registers replies, renders the section, presses a row or the avatar button,
 * then checks the screen and the recorded requests. The section loads its overview first and loads
 * it again after an accepted avatar upload or when an edit page closes, so the order in which
 * replies are registered decides which load sees which data. The session id and stored token are
 * set before each test because the request path and headers depend on them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setCurrentUserExternalId } from '../../../src/states/session_state';
import { EditProfileSection } from '../../../src/widgets/user/edit_profile_section';
import { backend, jsonHeaders, type Reply } from '../../support/backend';
import { fakeImageCropper } from '../../support/fakes/image_cropper';
import { fakeImagePicker } from '../../support/fakes/image_picker';
import { fakePermissions } from '../../support/fakes/permissions';
import { fakeSecureStore } from '../../support/fakes/secure_store';
import { sellerOverviewJson } from '../../support/fixtures/seller';
import { goBack, renderScreen, stackDepth } from '../../support/render';

const OVERVIEW_PATH = '/sellers/usr_me/overview';

/**
 * Overrides are spread last, so they replace the defaults: overview({ name: null }) keeps the user
 * name and the old avatar but has no name.
 */
function overview(overrides: Record<string, unknown> = {}): Reply {
  return {
    status: 200,
    json: {
      seller: sellerOverviewJson({
        external_id: 'usr_me',
        username: 'mona.styles',
        name: 'Mona Adel',
        avatar: 'https://cdn.example.com/avatars/old.jpg',
        ...overrides,
      }),
    },
  };
}

/**
 * The image source is a list and the first entry holds the address. The label query throws while
 * no avatar is rendered, so call this only after the overview has loaded.
 */
function avatarUrl(): string | undefined {
  const source = screen.getByLabelText('Your avatar').props.source as { uri: string }[];
  return source[0]?.uri;
}

/**
 * The button appears only once the overview has arrived, so a reply must be registered before this
 * is called; otherwise the wait ends in a failure.
 */
async function showSection(showPasswordRow = false): Promise<void> {
  renderScreen(<EditProfileSection showPasswordRow={showPasswordRow} />);
  await screen.findByText('Change avatar');
}

beforeEach(() => {
  fakeSecureStore.entries.set('auth_token', 'tok-me');
  setCurrentUserExternalId('usr_me');
});
afterEach(() => setCurrentUserExternalId(''));

describe('the overview', () => {
  test("shows a spinner, then the signed-in user's avatar, user name and name", async () => {
    // A deferred reply holds the request open until release, which gives the test a stable moment
    // to look at the spinner.
    const pending = backend.deferred('GET', OVERVIEW_PATH);
    renderScreen(<EditProfileSection showPasswordRow={false} />);
    expect(screen.getByTestId('loading-spinner')).toBeTruthy();
    expect(screen.queryByText('Change avatar')).toBeNull();

    pending.release(overview());
    expect(await screen.findByText('mona.styles')).toBeTruthy();
    expect(screen.getByText('username')).toBeTruthy();
    expect(screen.getByText('Mona Adel')).toBeTruthy();
    expect(screen.getByText('name')).toBeTruthy();
    expect(avatarUrl()).toBe('https://cdn.example.com/avatars/old.jpg');
    expect(screen.queryByText('Set your password')).toBeNull();
    expect(backend.requestsTo('GET', OVERVIEW_PATH)[0].headers).toEqual(jsonHeaders('tok-me'));
  });

  test('a user without a name or avatar is invited to set the name and sees the default picture', async () => {
    backend.on('GET', OVERVIEW_PATH, overview({ name: null, avatar: null }));
    await showSection();
    expect(screen.getByText('Set your name')).toBeTruthy();
    // A string query matches the whole text, so neither "Set your name" nor "username" counts
    // here; only the caption under a filled name would.
    expect(screen.queryByText('name')).toBeNull();
    expect(screen.getByTestId('default-avatar')).toBeTruthy();
  });

  test('an empty name counts as none', async () => {
    backend.on('GET', OVERVIEW_PATH, overview({ name: '' }));
    await showSection();
    expect(screen.getByText('Set your name')).toBeTruthy();
  });

  test('a failed load keeps the spinner and names the failure in the debug log', async () => {
    backend.on('GET', OVERVIEW_PATH, { status: 500, json: { errors: {} } });
    renderScreen(<EditProfileSection showPasswordRow={false} />);
    // The log line shows that the request has already failed. Without this wait the spinner check
    // would pass simply because the load was still running.
    await waitFor(() =>
      expect(console.log).toHaveBeenCalledWith(
        'Error fetching seller overview: ',
        expect.anything(),
      ),
    );
    expect(screen.getByTestId('loading-spinner')).toBeTruthy();
  });
});

describe('the rows', () => {
  test('the onboarding shows the password row, always as "Set your password"', async () => {
    // Registered without a count, so the same reply serves both the first load and the reload
    // after the password page closes.
    backend.on('GET', OVERVIEW_PATH, overview());
    await showSection(true);
    fireEvent.press(screen.getByText('Set your password'));
    expect(await screen.findByText('Password Confirmation')).toBeTruthy();
    goBack();
    // The second request comes from closing the page. Waiting for it means the row text below is
    // read after the reload has been started.
    await waitFor(() => expect(backend.requestsTo('GET', OVERVIEW_PATH)).toHaveLength(2));
    expect(screen.getByText('Set your password')).toBeTruthy();
  });

  test.each([
    ['mona.styles', 'Set your username', 'mona.styles'],
    ['Mona Adel', 'Set your name', 'Mona Adel'],
  ])('"%s" opens its page with the current value', async (row, title, value) => {
    backend.on('GET', OVERVIEW_PATH, overview());
    await showSection();
    fireEvent.press(screen.getByText(row));
    expect(await screen.findByText(title)).toBeTruthy();
    expect(screen.getByDisplayValue(value)).toBeTruthy();
  });

  test('going back from a page without saving still loads the overview again, and shows the new one', async () => {
    // The trailing 1 limits this reply to the first load, so the reload has to take the one
    // registered further down.
    backend.on('GET', OVERVIEW_PATH, overview(), 1);
    await showSection();
    fireEvent.press(screen.getByText('Mona Adel'));
    await screen.findByText('Set your name');
    // This must be in place before goBack, because closing the page is what starts the reload.
    backend.on('GET', OVERVIEW_PATH, overview({ name: 'Mona A.' }));
    goBack();
    expect(await screen.findByText('Mona A.')).toBeTruthy();
    expect(stackDepth()).toBe(1);
  });

  test('a page closed while a load runs gets a fresh load after it, so its change is shown', async () => {
    backend.on('GET', OVERVIEW_PATH, overview(), 1);
    backend.on('PATCH', '/avatar', { status: 204 });
    await showSection();
    // The reload after the upload is held back while the user edits the name.
    const stale = backend.deferred('GET', OVERVIEW_PATH);
    // The accepted upload starts load two, which is held. The name page is then opened and closed
    // while that load is still pending, so the close cannot be served by it. Once the stale reply
    // is released with "Mona Adel", a third load must follow and bring "Mona A."; dropping the
    // close because a load was running would leave the old name on screen.
    fireEvent.press(screen.getByText('Change avatar'));
    await waitFor(() => expect(backend.requestsTo('GET', OVERVIEW_PATH)).toHaveLength(2));
    fireEvent.press(screen.getByText('Mona Adel'));
    await screen.findByText('Set your name');
    goBack();
    backend.on('GET', OVERVIEW_PATH, overview({ name: 'Mona A.' }));
    stale.release(overview());
    expect(await screen.findByText('Mona A.')).toBeTruthy();
    expect(backend.requestsTo('GET', OVERVIEW_PATH)).toHaveLength(3);
  });
});

describe('changing the avatar', () => {
  // One reply covers the initial load only. A test that expects a reload registers its own reply
  // for it.
  beforeEach(() => backend.on('GET', OVERVIEW_PATH, overview(), 1));

  test('uploads the square crop of the picked picture and shows the new avatar once accepted', async () => {
    backend.on('PATCH', '/avatar', { status: 204 });
    await showSection();
    // Registered after the section is shown, so the first load still gets old.jpg and only the
    // reload after the upload gets new.jpg.
    backend.on(
      'GET',
      OVERVIEW_PATH,
      overview({ avatar: 'https://cdn.example.com/avatars/new.jpg' }),
    );
    fireEvent.press(screen.getByText('Change avatar'));

    await waitFor(() => expect(avatarUrl()).toBe('https://cdn.example.com/avatars/new.jpg'));
    expect(fakePermissions.photoLibraryRequests).toBe(1);
    // The cropper receives the picked file, while the upload below carries the cropper's output:
    // gallery/photo.jpg goes in and cache/cropped-photo.jpg is sent.
    expect(fakeImageCropper.requests).toEqual(['file:///gallery/photo.jpg']);
    const [upload] = backend.requestsTo('PATCH', '/avatar');
    expect(upload.headers.authorization).toBe('Bearer tok-me');
    expect(upload.body).toEqual([
      {
        name: 'file',
        fileName: 'cropped-photo.jpg',
        type: 'image/jpeg',
        uri: 'file:///cache/cropped-photo.jpg',
      },
    ]);
  });

  test('the old avatar stays while the upload runs, and after a refused upload', async () => {
    const upload = backend.deferred('PATCH', '/avatar');
    await showSection();
    fireEvent.press(screen.getByText('Change avatar'));
    // Once the request is recorded and its reply still held, the upload is certainly in progress,
    // so the next check covers that state.
    await waitFor(() => expect(backend.requestsTo('PATCH', '/avatar')).toHaveLength(1));
    expect(avatarUrl()).toBe('https://cdn.example.com/avatars/old.jpg');

    upload.release({ status: 500 });
    // Nothing visible marks the end of a refused upload, so a short pause lets the reply be
    // handled. It runs inside act so that any state updates are applied before the checks.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
    expect(avatarUrl()).toBe('https://cdn.example.com/avatars/old.jpg');
    // Still just the initial load: a refused upload must not trigger a reload.
    expect(backend.requestsTo('GET', OVERVIEW_PATH)).toHaveLength(1);
  });

  test('an upload without a connection changes nothing', async () => {
    backend.on('PATCH', '/avatar', 'network-error');
    await showSection();
    fireEvent.press(screen.getByText('Change avatar'));
    // Waiting for the log line makes sure the failure has been handled before the avatar is
    // compared.
    await waitFor(() =>
      expect(console.log).toHaveBeenCalledWith('Failed to upload avatar: ', expect.anything()),
    );
    expect(avatarUrl()).toBe('https://cdn.example.com/avatars/old.jpg');
    expect(screen.getByText('Change avatar')).toBeTruthy();
  });

  test('a limited selection of photos is enough to pick one', async () => {
    fakePermissions.photoLibrary = 'limited';
    // Reaching the upload is all this test needs; the refusal ends the flow there, so no reply for
    // a reload has to be registered.
    backend.on('PATCH', '/avatar', { status: 500 });
    await showSection();
    fireEvent.press(screen.getByText('Change avatar'));
    await waitFor(() => expect(backend.requestsTo('PATCH', '/avatar')).toHaveLength(1));
    expect(screen.queryByText("Couldn't access your gallery")).toBeNull();
  });

  test('without gallery access, a dialog offers the settings and stays open; "Cancel" closes it', async () => {
    fakePermissions.photoLibrary = 'denied';
    await showSection();
    fireEvent.press(screen.getByText('Change avatar'));
    expect(await screen.findByText("Couldn't access your gallery")).toBeTruthy();
    expect(
      screen.getByText(
        "Please go to your phone's privacy settings to allow Brenqo to access your gallery.",
      ),
    ).toBeTruthy();
    // Denied access must stop the flow before the picker is opened.
    expect(fakeImagePicker.openings).toBe(0);

    fireEvent.press(screen.getByText('Settings'));
    await waitFor(() => expect(fakePermissions.settingsOpenings).toBe(1));
    // Opening the settings is not an answer to the dialog, so it has to remain until "Cancel" or a
    // tap outside.
    expect(screen.getByText("Couldn't access your gallery")).toBeTruthy();

    fireEvent.press(screen.getByText('Cancel'));
    expect(screen.queryByText("Couldn't access your gallery")).toBeNull();
  });

  test('a tap outside the dialog closes it', async () => {
    fakePermissions.photoLibrary = 'denied';
    await showSection();
    fireEvent.press(screen.getByText('Change avatar'));
    await screen.findByText("Couldn't access your gallery");
    // The scrim is hidden from accessibility, and the query finds it only when hidden elements are
    // included.
    fireEvent.press(screen.getByTestId('dialog-scrim', { includeHiddenElements: true }));
    expect(screen.queryByText("Couldn't access your gallery")).toBeNull();
  });

  // The functions change the fakes only when the test calls them. The last column is the number of
  // crop requests expected: cancelling the picker means the cropper is never asked (0), while
  // cancelling the cropper happens after it was asked (1).
  test.each([
    ['picker', () => (fakeImagePicker.nextImage = null), 0],
    ['cropper', () => (fakeImageCropper.cancels = true), 1],
  ])(
    'cancelling the %s leaves everything as it was, without a message',
    async (_step, cancel, crops) => {
      cancel();
      await showSection();
      fireEvent.press(screen.getByText('Change avatar'));
      await waitFor(() => expect(fakeImagePicker.openings).toBe(1));
      // The picker being opened does not mean the flow has ended. The pause gives a wrong crop,
      // upload or log line time to show up before the checks for their absence.
      await act(async () => {
        await new Promise((resolve) => setTimeout(resolve, 20));
      });
      expect(fakeImageCropper.requests).toHaveLength(crops);
      expect(backend.requestsTo('PATCH', '/avatar')).toHaveLength(0);
      // Cancelling is a normal outcome, unlike the failures in the next test, which do write a
      // debug line.
      expect(console.log).not.toHaveBeenCalled();
    },
  );

  test.each([
    ['picker', () => (fakeImagePicker.failure = new Error('gallery gone'))],
    ['cropper', () => (fakeImageCropper.failure = new Error('cannot decode'))],
  ])('a failing %s ends the attempt with a debug line', async (_step, fail) => {
    // The fake must be set to fail before the press, since the picker opens in response to it.
    fail();
    await showSection();
    fireEvent.press(screen.getByText('Change avatar'));
    await waitFor(() =>
      expect(console.log).toHaveBeenCalledWith('Failed to update avatar: ', expect.any(Error)),
    );
    // Both steps come before the upload, so an error in either one must leave the backend without
    // a request.
    expect(backend.requestsTo('PATCH', '/avatar')).toHaveLength(0);
  });
});
