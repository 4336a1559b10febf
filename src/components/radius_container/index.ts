export { RadiusContainer, RadiusButton } from './radius_container';
export type { RadiusContainerProps, RadiusButtonProps } from './radius_container';
