export { UnavailableScreen } from './unavailable_screen';
export type { UnavailableScreenProps } from './unavailable_screen';
