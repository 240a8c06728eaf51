/*
 * Checks the rules by which pages join and leave the navigation stack. Each push returns a promise
 * that settles when its page closes, is replaced or is refused, and the tests read both that
 * promise and the resulting stack. They cover replacing a page by its id, ignoring a second push
 * from the same tap, and returning to the root. Covered pages stay mounted, so checking that one
 * has gone means searching hidden elements too.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { openBottomSheet } from '../../../src/widgets/miscellaneous/bottom_sheet';
import { Tappable } from '../../../src/widgets/miscellaneous/tappable';
import {
  popPage,
  pushPage,
  resetToRoot,
  ROOT_PAGE_ID,
} from '../../../src/widgets/navigation/page_registry';
import { goBack, renderScreen, stackDepth, stackRouteNames, topPageId } from '../../support/render';

describe('a page replacing itself', () => {
  test('takes the place of the page named, under a page opened above it meanwhile', async () => {
    renderScreen(<Text>Home</Text>);
    // Records that being replaced settles the promise of the page that went, so its opener is not
    // left waiting.
    let editorSettled = false;
    act(() => {
      void pushPage(() => <Text>Editor</Text>).then(() => {
        editorSettled = true;
      });
    });
    await screen.findByText('Editor');
    // The id must be read while the editor is on top; after the next push this would return the id
    // of Message.
    const editorId = topPageId();
    act(() => void pushPage(() => <Text>Message</Text>));
    await screen.findByText('Message');

    const opened = jest.fn();
    // The stack goes from Home, Editor, Message to Home, Saved, Message: the new page takes the
    // editor's slot and Message stays on top.
    act(() => void pushPage(() => <Text>Saved</Text>, { replace: editorId, onOpen: opened }));
    // Covered pages are hidden from the accessibility tree.
    const covered = { includeHiddenElements: true };
    expect(await screen.findByText('Saved', covered)).toBeTruthy();
    expect(opened).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Editor', covered)).toBeNull();
    await waitFor(() => expect(editorSettled).toBe(true));
    // Still three entries, so the replacement neither grew the stack nor closed the page above.
    expect(stackRouteNames()).toEqual(['/', 'page', 'page']);
    expect(screen.getByText('Message')).toBeTruthy();

    goBack();
    await waitFor(() => expect(stackDepth()).toBe(2));
    expect(screen.getByText('Saved')).toBeTruthy();
    goBack();
    expect(await screen.findByText('Home')).toBeTruthy();
  });

  // Each case arranges a stack with Message on top and returns the id to be named. In all three
  // the push must be refused, not turned into an ordinary push that would cover Message.
  test.each([
    [
      'a page that has gone',
      async () => {
        act(() => void pushPage(() => <Text>Editor</Text>));
        await screen.findByText('Editor');
        // Taken before going back, so it names a page that is no longer on the stack when it is
        // used.
        const editorId = topPageId();
        goBack();
        await waitFor(() => expect(stackDepth()).toBe(1));
        act(() => void pushPage(() => <Text>Message</Text>));
        return editorId;
      },
    ],
    [
      'no page (a view outside every page)',
      async () => {
        act(() => void pushPage(() => <Text>Message</Text>));
        // Passing null is not the same as leaving the option out: a push without it would open a
        // page as usual.
        return null;
      },
    ],
    [
      'the root page, once covered',
      async () => {
        act(() => void pushPage(() => <Text>Message</Text>));
        // The root counts as replaceable in neither state: covered, the request is refused; shown,
        // the new page opens above it, as a later test checks.
        return ROOT_PAGE_ID;
      },
    ],
  ])('naming %s opens nothing over the page now shown', async (_case, arrange) => {
    renderScreen(<Text>Home</Text>);
    const named = await arrange();
    await screen.findByText('Message');
    const depth = stackDepth();

    const opened = jest.fn();
    // The placeholder resolves to a string, so the check for undefined passes only if the push
    // really returned its own promise.
    let replacing: Promise<unknown> = Promise.resolve('not settled');
    act(() => {
      replacing = pushPage(() => <Text>Saved</Text>, { replace: named, onOpen: opened });
    });
    await expect(replacing).resolves.toBeUndefined();
    expect(stackDepth()).toBe(depth);
    expect(screen.queryByText('Saved', { includeHiddenElements: true })).toBeNull();
    expect(screen.getByText('Message')).toBeTruthy();
    // onOpen is reserved for pages that do open; the caller can tell a refusal by its silence.
    expect(opened).not.toHaveBeenCalled();
  });

  test('the root page, while shown, is never replaced: the new page opens above it', async () => {
    renderScreen(<Text>Home</Text>);
    act(() => void pushPage(() => <Text>Results</Text>, { replace: ROOT_PAGE_ID }));
    expect(await screen.findByText('Results')).toBeTruthy();
    expect(stackDepth()).toBe(2);
    goBack();
    expect(await screen.findByText('Home')).toBeTruthy();
  });
});

/** A row that pushes without handing back the page's promise, so only the registry can refuse. */
function Opener({ label, open }: { label: string; open: () => void }) {
  return (
    <Tappable onPress={open}>
      <Text>{label}</Text>
    </Tappable>
  );
}

describe('one page per tap', () => {
  test('a second tap on a page being covered opens nothing and settles; the new page and a page shown again push', async () => {
    // Collects the result of each detail push, including a refused one, in the order in which they
    // settle.
    const settled: unknown[] = [];
    // Refers to openMore before its declaration, which works because the name is read when a tap
    // runs this, after both constants have been set.
    const openDetail = () => {
      void pushPage(() => <Opener label="Open more" open={openMore} />).then((result) =>
        settled.push(result),
      );
    };
    const openMore = () => void pushPage(() => <Text>More</Text>);
    renderScreen(<Opener label="Open detail" open={openDetail} />);
    const row = screen.getByText('Open detail');

    fireEvent.press(row);
    // The first press has already covered this row's page, so the second adds nothing to the
    // stack. Its promise settles at once with undefined, while that of the opened page stays
    // pending.
    fireEvent.press(row);
    expect(stackDepth()).toBe(2);
    await waitFor(() => expect(settled).toEqual([undefined]));

    // The detail page is now the one shown, so a push from its own row is accepted.
    fireEvent.press(await screen.findByText('Open more'));
    expect(await screen.findByText('More')).toBeTruthy();
    expect(stackDepth()).toBe(3);

    // The first step closes More, the second the detail page, whose promise then becomes the
    // second entry in settled.
    goBack();
    goBack();
    await waitFor(() => expect(settled).toHaveLength(2));
    // The same row works again: a page is blocked from pushing while covered, not for good.
    fireEvent.press(screen.getByText('Open detail'));
    expect(stackDepth()).toBe(2);
  });

  test('pushes made on purpose still happen', async () => {
    renderScreen(
      <Opener
        label="Open two"
        open={() => {
          void pushPage(() => <Text>First</Text>);
          // The first push has already covered the page that was tapped, so without isDeliberate
          // this one would be dropped as a repeated tap. Root, First and Second make the depth of
          // 3.
          void pushPage(() => <Text>Second</Text>, { isDeliberate: true });
        }}
      />,
    );
    fireEvent.press(screen.getByText('Open two'));
    expect(stackDepth()).toBe(3);

    // Not a tap (an opened push message): it goes above whatever is shown.
    act(() => void pushPage(() => <Text>Routed</Text>));
    expect(stackDepth()).toBe(4);
    // A page replacing itself.
    act(() => void pushPage(() => <Text>Replacement</Text>, { replace: topPageId() }));
    expect(await screen.findByText('Replacement')).toBeTruthy();
    // Replacing the top page exchanges Routed for Replacement, so the depth stays at 4.
    expect(stackDepth()).toBe(4);
  });

  test('a sheet opens its editor, also while it is still opening; a menu that closes itself opens its page', async () => {
    renderScreen(
      <Opener
        label="Choose"
        open={() =>
          void openBottomSheet(() => (
            <>
              <Opener label="New address" open={() => void pushPage(() => <Text>Editor</Text>)} />
              <Opener
                label="Settings"
                open={() => {
                  // The sheet closes first and then pushes from the same tap. The push must still
                  // be accepted although the sheet holding the tapped row is on its way out.
                  popPage();
                  void pushPage(() => <Text>Settings page</Text>);
                }}
              />
            </>
          ))
        }
      />,
    );
    fireEvent.press(screen.getByText('Choose'));
    fireEvent.press(await screen.findByText('New address'));
    expect(await screen.findByText('Editor')).toBeTruthy();
    // A sheet sits on the stack as 'overlay' and a pushed page as 'page', so the editor lies above
    // the sheet.
    expect(stackRouteNames()).toEqual(['/', 'overlay', 'page']);

    goBack();
    fireEvent.press(screen.getByText('Settings'));
    expect(await screen.findByText('Settings page')).toBeTruthy();
    // No overlay is left: the settings page lies directly on the root, and going back from it
    // would not bring up the menu.
    expect(stackRouteNames()).toEqual(['/', 'page']);
  });
});

describe('resetting to the root', () => {
  test('keeps the root page mounted', async () => {
    // Counts effect runs with an empty dependency list, one for each mount; a reset that rebuilt
    // the root would raise it to 2.
    let mounts = 0;
    function Root() {
      useEffect(() => {
        mounts += 1;
      }, []);
      return <Text>Root</Text>;
    }
    renderScreen(<Root />);
    act(() => void pushPage(() => <Text>Page</Text>));
    await screen.findByText('Page');
    act(() => resetToRoot());
    expect(stackRouteNames()).toEqual(['/']);
    expect(screen.getByText('Root')).toBeTruthy();
    expect(mounts).toBe(1);
  });

  test('a page pushed in the same tick settles with no result and holds back no later push', async () => {
    renderScreen(<Opener label="Open" open={() => void pushPage(() => <Text>Later</Text>)} />);
    let pushed: Promise<unknown> = Promise.resolve('not pushed');
    // Both calls run in one act, so the reset arrives before the pushed page has been drawn.
    act(() => {
      pushed = pushPage(() => <Text>Never shown</Text>);
      resetToRoot();
    });
    // A page dropped before it appeared must still settle, or whoever awaits its result would
    // hang.
    await expect(pushed).resolves.toBeUndefined();
    expect(stackRouteNames()).toEqual(['/']);
    expect(screen.queryByText('Never shown')).toBeNull();

    // The dropped push must leave no trace that marks the root as covered; otherwise this tap
    // would be ignored.
    fireEvent.press(screen.getByText('Open'));
    expect(await screen.findByText('Later')).toBeTruthy();
  });
});
