import { DestroyRef, inject, Injectable, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TranslateService } from '@ngx-translate/core';
import { EMPTY, Observable, of } from 'rxjs';

import { UploadedFile } from '../../data/claims/claim-draft.model';
import { createNotification, NotificationType } from '../../state/notifications/notification.model';
import { NotificationService } from '../../shell/notifications/notification.service';
import { escapeHtml } from '../../shell/security/escape-html';
import { SpinnerService } from '../../shell/spinner/spinner.service';
import { DocumentSlots } from '../document-slot/document-slots';
import { FileTransformer } from '../files/file-transformer';
import { FileUtilsService, UnreadableFileError } from '../files/file-utils.service';
import { PickerItem } from '../../data/claims/picker-item';

export const UNREADABLE_FILE_ID = 'unreadableFile';

/** The documents a saved invoice carries, and the stored ones it no longer does. */
export interface SavedDocuments {
  files: UploadedFile[];
  deletedFileIds: string[];
}

/**
 * Reads an invoice's new files for the save, one read at a time. A file that cannot be read,
 * decoded or scaled, or reads as empty, ends the read with a closable error naming it, so the
 * save stops rather than waiting or leaving the file out.
 */
@Injectable()
export class InvoiceFiles {
  private readonly fileUtils = inject(FileUtilsService);
  private readonly notificationService = inject(NotificationService);
  private readonly translate = inject(TranslateService);
  private readonly spinner = inject(SpinnerService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly busy = signal(false);
  readonly reading = this.busy.asReadonly();

  /**
   * The upload records of all items, once; nothing while a read runs or when one file fails.
   * `slots` gives each item's document slot, the record's `fileContext`.
   */
  read(
    items: readonly PickerItem[],
    cutOff: number | null,
    slots?: readonly string[],
  ): Observable<UploadedFile[]> {
    if (this.busy()) return EMPTY;
    if (!items.length) return of([]);
    return new Observable<UploadedFile[]>((subscriber) => {
      this.busy.set(true);
      const transformer = new FileTransformer(this.fileUtils);
      const received: UploadedFile[] = [];
      const fail = (fileName: string) => {
        subscription.unsubscribe();
        this.busy.set(false);
        this.reportUnreadable(fileName);
        subscriber.complete();
      };
      const subscription = transformer.fileSubject.subscribe({
        next: (record) => {
          if (record.invalid) return fail(record.fileName);
          received.push(record);
          if (received.length < items.length) return;
          subscription.unsubscribe();
          subscriber.next(received);
          this.busy.set(false);
          subscriber.complete();
        },
        error: (error: unknown) =>
          fail(error instanceof UnreadableFileError ? error.fileName : items[0].name),
      });
      // Without the cut-off from the configuration no photo is scaled.
      transformer.transformFiles(items, cutOff ?? Number.POSITIVE_INFINITY, slots);
      return () => {
        subscription.unsubscribe();
        this.busy.set(false);
      };
    });
  }

  /**
   * Reads the slots' new documents under the spinner and hands `save` the stored ones that stay
   * with the new ones after them. An unreadable document ends the read with its own message and
   * calls `failed`: the form stays for another try.
   */
  readSlots(
    slots: DocumentSlots,
    cutOff: number | null,
    save: (documents: SavedDocuments) => void,
    failed: () => void = () => undefined,
  ): void {
    this.spinner.show();
    const collected = slots.collect();
    const kept = slots.remaining();
    const deletedFileIds = slots.toDelete();
    let handedOver = false;
    this.read(collected.items, cutOff, collected.fileContexts)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (newFiles) => {
          handedOver = true;
          save({ files: [...kept, ...newFiles], deletedFileIds });
        },
        complete: () => {
          if (handedOver) return;
          this.spinner.hide();
          failed();
        },
      });
  }

  private reportUnreadable(fileName: string): void {
    const message = this.translate.instant('claims.submission.upload.error.unreadable', {
      fileName: escapeHtml(fileName),
    }) as string;
    this.notificationService.pushNotification(
      createNotification(message, NotificationType.ERROR, UNREADABLE_FILE_ID, true),
    );
  }
}
