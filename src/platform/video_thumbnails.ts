import { getThumbnailAsync } from 'expo-video-thumbnails';

/** A still picture of a video, as a local JPEG file. */
export type VideoThumbnail = { uri: string; width: number; height: number };

export const videoThumbnails = {
  /**
   * The first frame of a local video as a JPEG at `quality` (0 to 1). The extractor has no size
   * option: the still comes at the video's own size, and views scale it down.
   */
  async firstFrameJpeg(videoUri: string, quality: number): Promise<VideoThumbnail> {
    const still = await getThumbnailAsync(videoUri, { time: 0, quality });
    return { uri: still.uri, width: still.width, height: still.height };
  },
};
