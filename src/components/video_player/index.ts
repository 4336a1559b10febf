export { pushVideoPlayerPage, VideoPlayerPage } from './video_player_page';
export type { VideoPlayerPageProps } from './video_player_page';
export { VideoPlayerView, VideoPlayerViewController } from './video_player_view';
export type { VideoPlayerViewProps, VideoPlayerViewOptions } from './video_player_view';
export { VideoPlayerController } from './video_player_controller';
export type { VideoPlayerValue } from './video_player_controller';
export { CustomeControls } from './custom_controls';
export type { CustomeControlsProps } from './custom_controls';
