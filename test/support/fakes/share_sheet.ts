export const fakeShareSheet = {
  shared: [] as string[],
  /** What the sheet answers: true as if the user shared, false as if dismissed. */
  answer: true,
  reset(): void {
    fakeShareSheet.shared = [];
    fakeShareSheet.answer = true;
  },
};

export const shareSheet = {
  async shareText(text: string): Promise<boolean> {
    fakeShareSheet.shared.push(text);
    return fakeShareSheet.answer;
  },
};
