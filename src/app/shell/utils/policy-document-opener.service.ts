import { inject, Injectable } from '@angular/core';
import { catchError, EMPTY, map, Observable } from 'rxjs';

import { reportFailure } from '../notifications/failure-messages';
import { NotificationService } from '../notifications/notification.service';
import { DocumentUtilsService } from './document-utils.service';

/** A document as the back end answers for it: its content, or a status that says why there is none. */
export interface FetchedDocument {
  fileName: string;
  data?: string | null;
  status?: unknown;
}

/**
 * How an answer is read: "strict" opens only content without a status and reports anything
 * else; "contentOnly" opens any content, whatever its status, and says nothing of an empty answer.
 */
export type DocumentAnswerRule = 'strict' | 'contentOnly';

/** Fetches a document and opens it, or tells the member it cannot be found. */
@Injectable({ providedIn: 'root' })
export class PolicyDocumentOpener {
  private readonly documentUtils = inject(DocumentUtilsService);
  private readonly notifications = inject(NotificationService);

  /**
   * Runs `fetch` when subscribed to. A failed fetch, and under "strict" an unusable answer, shows
   * "Link.Document.not.found" under `notFoundId`; the observable then completes without an error.
   */
  open(
    fetch: Observable<FetchedDocument | null | undefined>,
    notFoundId: string,
    rule: DocumentAnswerRule = 'strict',
  ): Observable<void> {
    return fetch.pipe(
      map((answer) => {
        if (answer?.data && (rule === 'contentOnly' || !answer.status))
          void this.documentUtils.openDocument({ fileName: answer.fileName, data: answer.data });
        else if (rule === 'strict') this.reportMissing(notFoundId);
      }),
      catchError((error: unknown) => {
        this.reportMissing(notFoundId, error);
        return EMPTY;
      }),
    );
  }

  /** Says that a document cannot be found, as a failed fetch does. */
  reportMissing(notFoundId: string, error: unknown = null): void {
    reportFailure(this.notifications, error, {
      default: { message: 'Link.Document.not.found', id: notFoundId },
    });
  }
}
