export { PasswordBoxes, PASSWORD_DIGITS } from './password_boxes';
