export const fakeClipboard = {
  /** The text on the clipboard, null before anything was copied. */
  text: null as string | null,
  copies: [] as string[],
  accepts: true,
  reset(): void {
    fakeClipboard.text = null;
    fakeClipboard.copies = [];
    fakeClipboard.accepts = true;
  },
};

export const clipboard = {
  async copyText(text: string): Promise<boolean> {
    fakeClipboard.copies.push(text);
    if (!fakeClipboard.accepts) return false;
    fakeClipboard.text = text;
    return true;
  },
};
