export { ShowCustomTextAlterOneActionDialog } from './feedback_success_dialog';
