export { CoverVideo, COVER_SUFFIX, coverAddress } from './cover_video';
export type { CoverVideoProps } from './cover_video';
