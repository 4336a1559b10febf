import { useEffect, useState, type CSSProperties } from 'react';
import {
  CustomeControls,
  VideoPlayerController,
  VideoPlayerView,
  VideoPlayerViewController,
} from '@/components/video_player';
import './cover_video.css';

/** Asks the object store for the video's frame at 56 ms as a picture. */
export const COVER_SUFFIX =
  '?spm=a2c4e.11153940.blogcont573781.6.c1032027sQ46VG&x-oss-process=video/snapshot,t_56,m_fast';

/** The cover picture of a stored video: its address followed directly by the snapshot request. */
export function coverAddress(videoUrl: string): string {
  return `${videoUrl}${COVER_SUFFIX}`;
}

interface Player {
  cover: string;
  aspectRatio: number;
  view: VideoPlayerViewController;
}

export interface CoverVideoProps {
  /** The video; nothing is shown without one. */
  videoUrl: string | undefined;
  className?: string;
  style?: CSSProperties;
}

/**
 * A 200-unit black band with the video's player, shaped like its cover; it appears once the cover has
 * loaded, and not at all when the cover cannot be. The player goes with the band.
 */
export function CoverVideo({ videoUrl, className, style }: CoverVideoProps) {
  const [player, setPlayer] = useState<Player | undefined>(undefined);

  useEffect(() => {
    if (!videoUrl) return undefined;
    const cover = coverAddress(videoUrl);
    const picture = new Image();
    let made: Player | undefined;
    let gone = false;
    picture.onload = () => {
      if (gone || picture.naturalWidth === 0 || picture.naturalHeight === 0) return;
      made = {
        cover,
        aspectRatio: picture.naturalWidth / picture.naturalHeight,
        view: new VideoPlayerViewController({
          videoPlayerController: VideoPlayerController.networkUrl(videoUrl),
        }),
      };
      setPlayer(made);
    };
    picture.src = cover;
    return () => {
      // The view releases its own controller as it goes; the video is the band's.
      gone = true;
      picture.onload = null;
      made?.view.videoPlayerController.dispose();
      setPlayer(undefined);
    };
  }, [videoUrl]);

  if (!player) return null;
  return (
    <div
      className={className ? `cover-video ${className}` : 'cover-video'}
      style={style}
      data-testid="cover-video"
    >
      <div className="cover-video__frame" style={{ aspectRatio: String(player.aspectRatio) }}>
        <VideoPlayerView
          controller={player.view}
          placeholder={<img className="cover-video__cover" src={player.cover} alt="" />}
          customControls={
            <CustomeControls backgroundColor="transparent" iconColor="#ffffff" showPlayButton />
          }
        />
      </div>
    </div>
  );
}
