export { deep } from './deep';
