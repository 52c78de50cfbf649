import { ConfirmPicture } from '../../claim-submission/confirm-dialog/confirm-dialog.component';

/** The picture of the submission's success dialog, on every channel. */
export const FIR_SUCCESS_PICTURE: ConfirmPicture = {
  id: 'firSuccessImage',
  src: 'assets/images/fir-success.svg',
};
