export { NO_PULL, usePullGesture } from './pull_gesture';
export type { Pull, PullGesture, PullMode } from './pull_gesture';
