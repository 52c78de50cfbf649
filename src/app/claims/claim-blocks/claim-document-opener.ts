import { DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Observable } from 'rxjs';

import { ClaimDocument } from '../../data/claims/claims-history.model';
import { reportFailure } from '../../shell/notifications/failure-messages';
import { NotificationService } from '../../shell/notifications/notification.service';
import { DocumentUtilsService } from '../../shell/utils/document-utils.service';

/**
 * Opens a claim document from its request: a document with contents opens on the device; one
 * without, or a failed request, is reported under the given id. Create it in an injection context.
 */
export function injectClaimDocumentOpener() {
  const documentUtils = inject(DocumentUtilsService);
  const notifications = inject(NotificationService);
  const destroyRef = inject(DestroyRef);
  const notFound = (failure: unknown, id: string) =>
    reportFailure(notifications, failure, { default: { message: 'Link.Document.not.found', id } });
  return (request: Observable<ClaimDocument>, notFoundId: string): void => {
    request.pipe(takeUntilDestroyed(destroyRef)).subscribe({
      next: (answer) => {
        if (answer?.contents) {
          void documentUtils.openDocumentV2({
            fileName: answer.fileName ?? '',
            contents: answer.contents,
          });
          return;
        }
        console.log(`${answer?.errorCode}: ${answer?.errorMessage}`);
        notFound(null, notFoundId);
      },
      error: (error: unknown) => notFound(error, notFoundId),
    });
  };
}
