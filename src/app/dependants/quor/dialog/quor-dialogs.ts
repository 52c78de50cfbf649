import { Observable } from 'rxjs';

import { injectModals } from '../../../shell/ui/modal';
import { QuorDialogComponent, QuorDialogData } from './quor-dialog.component';

/** Opens the area's dialogs; none closes by a click outside. Call it in an injection context. */
export function injectQuorDialogs() {
  const modals = injectModals();
  const open = (data: QuorDialogData): Observable<string | undefined> =>
    modals.open(QuorDialogComponent, {
      data,
      disableClose: true,
      ariaLabelledBy: data.headlineId,
    }).closed as Observable<string | undefined>;
  return {
    /** Leaving loses the entries: No stays, Yes leaves. */
    confirmLeave(headlineKey: string, noKey: string, yesKey: string) {
      return open({
        headlineId: 'cancel__headline',
        headlineKey,
        buttons: [
          { id: 'cancelNoButton', key: noKey },
          { id: 'cancelYesButton', key: yesKey, primary: true },
        ],
      });
    },
    success(returnKey: string) {
      return open({
        headlineId: 'successModalHeadline',
        headlineKey: 'dependant-management-policy.update.confirmation',
        success: true,
        buttons: [{ id: 'returnPolicyBtn', key: returnKey, primary: true }],
      });
    },
    open,
  };
}
