// Loaded on the first toast only: the toolkit's Toast brings its animation library along, and it is the only
// imperative part of the toolkit the module uses, so its React root is set up here too.
import { installAntdRender } from './antd_setup';

installAntdRender();

export { Toast } from 'antd-mobile';
