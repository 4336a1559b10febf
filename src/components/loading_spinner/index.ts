export { LoadingSpinner } from './loading_spinner';
