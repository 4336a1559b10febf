/*
 * Runs CoverVideo with a fake Image whose loading the tests trigger by calling onload themselves.
 * This shows when the player appears, when nothing is drawn, and that the video is released on
 * unmount.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import { VideoPlayerController } from '@/components/video_player';
import { CoverVideo, coverAddress } from './cover_video';

/** Pictures that load (with the given size) or fail, as the test says. */
function stubPictures(size: { width: number; height: number } | 'fails') {
  // Every picture made, in order, so a test can reach its handler or prove that none was
  // requested.
  const made: { src: string; onload: (() => void) | null }[] = [];
  class FakeImage {
    onload: (() => void) | null = null;
    onerror: (() => void) | null = null;
    /**
     * Failure is modelled as size zero, which the component's load handler refuses.
     */
    naturalWidth = size === 'fails' ? 0 : size.width;
    naturalHeight = size === 'fails' ? 0 : size.height;
    src = '';
    constructor() {
      made.push(this);
    }
  }
  vi.stubGlobal('Image', FakeImage);
  return made;
}

// Unmounting comes first, so the component's own cleanup still runs against the stubs and spies.
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('CoverVideo', () => {
  it('asks for the cover byte for byte', () => {
    expect(coverAddress('https://oss.example.cn/v/a.mp4')).toBe(
      'https://oss.example.cn/v/a.mp4?spm=a2c4e.11153940.blogcont573781.6.c1032027sQ46VG&x-oss-process=video/snapshot,t_56,m_fast',
    );
  });

  it('shows the player shaped like the cover once it has loaded, and releases the video as it goes', () => {
    const pictures = stubPictures({ width: 1280, height: 720 });
    // Spied on the prototype because the component creates its controller itself; the real dispose
    // still runs.
    const dispose = vi.spyOn(VideoPlayerController.prototype, 'dispose');
    render(<CoverVideo videoUrl="https://oss.example.cn/v/a.mp4" />);
    expect(screen.queryByTestId('cover-video')).toBeNull();
    expect(pictures[0]!.src).toBe(coverAddress('https://oss.example.cn/v/a.mp4'));
    // The load handler sets state, so act is needed to have the band rendered before it is looked
    // up.
    act(() => pictures[0]!.onload!());
    const band = screen.getByTestId('cover-video');
    expect((band.firstElementChild as HTMLElement).style.aspectRatio).toBe(String(1280 / 720));
    cleanup();
    expect(dispose).toHaveBeenCalled();
  });

  it.each([
    ['no video', undefined],
    ['an empty address', ''],
  ])('draws and asks for nothing with %s', (_case, videoUrl) => {
    // A usable size, so an absent band cannot be put down to the zero-size check.
    const pictures = stubPictures({ width: 1, height: 1 });
    render(<CoverVideo videoUrl={videoUrl} />);
    expect(pictures).toHaveLength(0);
    expect(screen.queryByTestId('cover-video')).toBeNull();
  });

  it('stays away when the cover cannot be read', () => {
    const pictures = stubPictures('fails');
    render(<CoverVideo videoUrl="https://oss.example.cn/v/b.mp4" />);
    // Calls onload despite the failure, to reach the size check.
    act(() => pictures[0]!.onload?.());
    expect(screen.queryByTestId('cover-video')).toBeNull();
  });
});
