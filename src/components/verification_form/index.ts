export {
  pickVerificationPicture,
  VerificationBlock,
  VerificationBody,
  VerificationPage,
  VerificationState,
  VerificationSubmit,
  VerificationTile,
} from './verification_form';
export { codeInput, VerificationFormModel, type PictureReading } from './verification_form_model';
