import type { VideoThumbnail } from '../../../src/platform/video_thumbnails';

// In-memory stand-in for the thumbnail extractor: a still named after the video.
export const fakeVideoThumbnails = {
  /** The videos asked for, with the quality asked for. */
  requests: [] as { videoUri: string; quality: number }[],
  /** Thrown by the next extraction instead of answering. */
  failure: null as Error | null,
  reset(): void {
    fakeVideoThumbnails.requests = [];
    fakeVideoThumbnails.failure = null;
  },
};

export const videoThumbnails = {
  async firstFrameJpeg(videoUri: string, quality: number): Promise<VideoThumbnail> {
    fakeVideoThumbnails.requests.push({ videoUri, quality });
    if (fakeVideoThumbnails.failure) throw fakeVideoThumbnails.failure;
    const name = videoUri.slice(videoUri.lastIndexOf('/') + 1).replace(/\.[^.]*$/, '');
    return { uri: `file:///cache/${name}-still.jpg`, width: 1080, height: 1920 };
  },
};
