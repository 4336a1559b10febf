/** What compression gives back: the file to upload, or nothing when it failed. */
export interface CompressedVideo {
  file: Blob;
}

/**
 * Turns a picked video into a moderate-resolution one (30 frames a second). It never deletes the
 * user's own file: only a copy it made itself may be thrown away.
 */
export interface VideoCompressor {
  compress(file: File): Promise<CompressedVideo | undefined>;
}

/** A WebView has no video encoder to spare: the picked file goes on as it is. */
export const passThroughCompressor: VideoCompressor = {
  compress: (file) => Promise.resolve({ file }),
};

let current: VideoCompressor = passThroughCompressor;

export function videoCompressor(): VideoCompressor {
  return current;
}

export function setVideoCompressorForTests(next: VideoCompressor | undefined): void {
  current = next ?? passThroughCompressor;
}
