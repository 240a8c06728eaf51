// Process-wide values of the session. Screens read `currentUserExternalId` to tell the user's own
// listings, clips and profile apart; only the sign-in and sign-out steps write it.

export let currentUserExternalId = '';

export function setCurrentUserExternalId(id: string): void {
  currentUserExternalId = id;
}

// The tab last tapped on the tab shell's bottom bar. It outlives the shell (a new sign-in starts
// on Home without resetting it); the clips feed plays only while it is the Clips tab (1).
export let currentTabIndex = 0;

const tabIndexListeners = new Set<() => void>();

export function setCurrentTabIndex(index: number): void {
  currentTabIndex = index;
  for (const listener of [...tabIndexListeners]) listener();
}

/** Told after every tab tap (the clips feed pauses while another tab shows). */
export function subscribeToCurrentTabIndex(listener: () => void): () => void {
  tabIndexListeners.add(listener);
  return () => {
    tabIndexListeners.delete(listener);
  };
}
