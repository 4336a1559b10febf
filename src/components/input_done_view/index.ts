export { InputDoneView } from './input_done_view';
