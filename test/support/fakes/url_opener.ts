/**
 * Records each address before answering with canOpen, so addresses that fail to open are listed
 * too.
 */
export const fakeUrlOpener = {
  opened: [] as string[],
  canOpen: true,
  reset(): void {
    fakeUrlOpener.opened = [];
    fakeUrlOpener.canOpen = true;
  },
};

export const urlOpener = {
  async open(url: string): Promise<boolean> {
    fakeUrlOpener.opened.push(url);
    return fakeUrlOpener.canOpen;
  },
};
