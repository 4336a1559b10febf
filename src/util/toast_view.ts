// Loaded on the first toast only: the toolkit's Toast brings its animation library along.
export { Toast } from 'antd-mobile';
