// In-memory stand-in for the gallery: a test says what the user will pick (or that the picker
// fails) before the screen opens it.
export const fakeImagePicker = {
  /** What the next single pick gives; null means the user picked nothing. */
  nextImage: 'file:///gallery/photo.jpg' as string | null,
  nextImages: ['file:///gallery/photo.jpg'] as string[],
  nextVideo: 'file:///gallery/clip.mp4' as string | null,
  /** Thrown by the next pick instead of answering. */
  failure: null as Error | null,
  /** How many times the gallery was opened. */
  openings: 0,
  /** While set, the gallery stays open until it settles (see `holdOpen`). */
  closing: null as Promise<void> | null,
  /** Keeps the next galleries open, the page free to redraw, until the returned function runs. */
  holdOpen(): () => void {
    let close = () => {};
    fakeImagePicker.closing = new Promise<void>((resolve) => (close = resolve));
    return () => {
      fakeImagePicker.closing = null;
      close();
    };
  },
  reset(): void {
    fakeImagePicker.nextImage = 'file:///gallery/photo.jpg';
    fakeImagePicker.nextImages = ['file:///gallery/photo.jpg'];
    fakeImagePicker.nextVideo = 'file:///gallery/clip.mp4';
    fakeImagePicker.failure = null;
    fakeImagePicker.openings = 0;
    fakeImagePicker.closing = null;
  },
};

function open(): void {
  fakeImagePicker.openings += 1;
  if (fakeImagePicker.failure) throw fakeImagePicker.failure;
}

export const imagePicker = {
  async pickImage(): Promise<string | null> {
    open();
    return fakeImagePicker.nextImage;
  },
  async pickImages(): Promise<string[]> {
    open();
    if (fakeImagePicker.closing) await fakeImagePicker.closing;
    return [...fakeImagePicker.nextImages];
  },
  async pickVideo(): Promise<string | null> {
    open();
    return fakeImagePicker.nextVideo;
  },
};
