import { Component, input } from '@angular/core';

import { FileUploadComponent } from '../file-upload/file-upload.component';
import { SlotTarget } from './document-slots';

/** One document picker of an invoice, reporting into its slot. */
@Component({
  selector: 'app-document-slot',
  imports: [FileUploadComponent],
  template: `
    @let target = slot();
    <file-upload
      [id]="pickerId()"
      [attr.id]="elementId()"
      [allowedResponse]="true"
      [isMultipleFileComponentExists]="withSizeCheck()"
      [existingFiles]="target.existingFiles()"
      [message]="message()"
      (files)="target.report({ files: $event })"
      (deletedFiles)="target.report({ deletedFiles: $event })"
      (isValid)="target.report({ isValid: $event })"
      (calculateFileSize)="target.checkSize($event)"
    />
  `,
  styles: `
    :host {
      display: block;
    }
  `,
})
export class DocumentSlotComponent {
  readonly slot = input.required<SlotTarget>();
  /** The picker's own id, from which its inner element ids are made. */
  readonly pickerId = input.required<string>();
  /** The picker element's id, where the screen gives it one. */
  readonly elementId = input<string | null>(null);
  readonly message = input<string | null | undefined>('');
  /** Whether the picker asks for the invoice-wide size check after each change. */
  readonly withSizeCheck = input(true);
}
