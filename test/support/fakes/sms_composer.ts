export type Composition = { recipients: string[]; text: string };

export const fakeSmsComposer = {
  isAvailable: true,
  compositions: [] as Composition[],
  /** While set, an opened composer stays open until `closeComposer` is called. */
  holdsComposer: false,
  pendingCloses: [] as (() => void)[],
  /** Closes every open composer (sent or not: the caller cannot tell). */
  closeComposer(): void {
    const closes = fakeSmsComposer.pendingCloses;
    fakeSmsComposer.pendingCloses = [];
    for (const close of closes) close();
  },
  reset(): void {
    fakeSmsComposer.isAvailable = true;
    fakeSmsComposer.compositions = [];
    fakeSmsComposer.holdsComposer = false;
    fakeSmsComposer.pendingCloses = [];
  },
};

export const smsComposer = {
  async compose(recipients: string[], text: string): Promise<boolean> {
    if (!fakeSmsComposer.isAvailable) return false;
    fakeSmsComposer.compositions.push({ recipients: [...recipients], text });
    if (fakeSmsComposer.holdsComposer) {
      await new Promise<void>((resolve) => fakeSmsComposer.pendingCloses.push(resolve));
    }
    return true;
  },
};
