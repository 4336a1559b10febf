export { WebFrame, channelMessageOf, frameOrigin } from './web_frame';
export type { WebFrameChannelMessage, WebFrameHandle, WebFrameProps } from './web_frame';
