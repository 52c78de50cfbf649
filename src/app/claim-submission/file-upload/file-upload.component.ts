import {
  Component,
  computed,
  DestroyRef,
  inject,
  input,
  OnInit,
  output,
  signal,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { MatButton } from '@angular/material/button';
import { TranslatePipe } from '@ngx-translate/core';

import { ClaimsConstants } from '../../data/claims/claims-constants';
import { RoutingKeyService } from '../../data/routing-key/routing-key.service';
import { AnalyticsService } from '../../shell/analytics/analytics.service';
import { HelpersService } from '../../shell/helpers/helpers.service';
import { PhoneShell } from '../../shell/platform/phone-shell';
import { dayjs } from '../../shell/utils/dayjs';
import { ConfirmDialogComponent } from '../confirm-dialog/confirm-dialog.component';
import { FileErrorName } from '../files/file-validation-result';
import { FileUtilsService } from '../files/file-utils.service';
import { PickerItem, pickerItemOf } from '../files/picker-item';
import { checkCombinedList } from './combined-list-check';
import { ExistingFile, sizeOf } from './file-upload.model';

const { ALLOWED_FILE_TYPES, MAX_UPLOAD_BYTES } = ClaimsConstants;
const SEND_DELAY_MS = 100;
const SIZE_REFUSAL_MS = 2000;

/**
 * The document picker of every document step: picked, dropped and (on phones) photographed files,
 * tested as one list with the slot's stored documents. It uploads nothing: it tells its host the
 * accepted list, the stored documents removed and whether the slot is valid.
 */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'file-upload',
  imports: [NgTemplateOutlet, TranslatePipe, MatButton, ConfirmDialogComponent],
  templateUrl: './file-upload.component.html',
  styleUrl: './file-upload.component.scss',
})
export class FileUploadComponent implements OnInit {
  private readonly fileUtils = inject(FileUtilsService);
  private readonly helpers = inject(HelpersService);
  private readonly analytics = inject(AnalyticsService);
  private readonly phoneShell = inject(PhoneShell);
  private readonly destroyRef = inject(DestroyRef);

  readonly isFIR = input(false);
  readonly allowedResponse = input(false);
  readonly existingFiles = input<ExistingFile[] | null | undefined>([]);
  readonly id = input('');
  readonly message = input<string | null | undefined>('');
  readonly isMultipleFileComponentExists = input(false);

  readonly files = output<PickerItem[]>();
  readonly deletedFiles = output<string[]>();
  readonly isValid = output<boolean>();
  readonly calculateFileSize = output<boolean>();

  /** The photos taken, in order; a host may replace them (an answer it copies). */
  readonly filesQueueOutput = signal<PickerItem[]>([]);
  readonly pickedFiles = signal<PickerItem[]>([]);
  readonly errorType = signal<FileErrorName | null>(null);
  readonly photoToRemove = signal<PickerItem | null>(null);
  readonly showModal = signal(false);
  private readonly deletedFilesIds = signal<string[]>([]);
  readonly shownExistingFiles = computed(() =>
    (this.existingFiles() ?? []).filter((file) => !this.deletedFilesIds().includes(file.id)),
  );

  readonly isPhone = this.phoneShell.isPhone;
  readonly dropText = computed(
    () =>
      this.message() ||
      (this.isSolvaris
        ? 'claims.submission.upload.dropmessage'
        : 'claims.submission.upload.dropmessage.single'),
  );
  readonly accept = ALLOWED_FILE_TYPES.join(',');
  readonly formatMB = (bytes: number) => this.fileUtils.formatMB(bytes);

  private readonly isSolvaris = inject(RoutingKeyService).isSolvarisPolicy();
  private cameraQuality: number | undefined;
  // One pending send and one pending re-test: each change starts them again with the list of its moment.
  private sendTimer: ReturnType<typeof setTimeout> | undefined;
  private retestTimer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    this.destroyRef.onDestroy(() => this.cancelPending());
  }

  ngOnInit(): void {
    if (this.shownExistingFiles().length) this.isValid.emit(true);
    this.helpers.getAppUpdateInfo().subscribe((requirements) => {
      const quality = Number(requirements?.configurations?.[0]?.cameraQuality);
      this.cameraQuality = Number.isFinite(quality) ? quality : undefined;
    });
  }

  browse(fileInput: HTMLInputElement): void {
    this.analytics.triggerAnalytics('/submitclaim/browse');
    fileInput.click();
  }

  onPicked(fileInput: HTMLInputElement): void {
    this.addFiles(Array.from(fileInput.files ?? []));
    fileInput.value = '';
  }

  onDrop(event: DragEvent): void {
    event.preventDefault();
    if (!this.allowedResponse()) return;
    if (!this.isFIR()) this.analytics.triggerAnalytics('/submitclaim/drag&drop');
    this.addFiles(Array.from(event.dataTransfer?.files ?? []));
  }

  removePicked(item: PickerItem): void {
    if (!this.allowedResponse()) return;
    this.pickedFiles.update((items) => items.filter((entry) => entry !== item));
    this.onChange(false);
  }

  deleteExistingFile(file: ExistingFile): void {
    if (this.allowedResponse()) {
      this.deletedFilesIds.update((ids) => [...ids, file.id]);
      this.deletedFiles.emit(this.deletedFilesIds());
    }
    this.testCombinedList();
  }

  takePhoto(): void {
    if (!this.allowedResponse()) return;
    const options = this.cameraQuality === undefined ? {} : { quality: this.cameraQuality };
    this.phoneShell.camera.takePhoto(options).then(
      (photo) => {
        this.errorType.set(null);
        const file = photoFile(photo.base64, photo.format);
        this.filesQueueOutput.update((photos) => [...photos, pickerItemOf(file)]);
        this.testCombinedList();
      },
      // Cancelled, refused or failed: nothing changes.
      () => undefined,
    );
  }

  removePhoto(photo: PickerItem): void {
    if (!this.allowedResponse()) return;
    this.photoToRemove.set(photo);
    this.showModal.set(true);
  }

  /** Removes the photo asked about by its entry: photos of one second share a name. */
  confirmRemovePhoto(): void {
    this.errorType.set(null);
    const photo = this.photoToRemove();
    if (photo) {
      this.filesQueueOutput.update((photos) => photos.filter((entry) => entry !== photo));
      this.testCombinedList();
    }
    this.photoToRemove.set(null);
    this.showModal.set(false);
  }

  closePhotoDialog(): void {
    this.showModal.set(false);
  }

  /** Empties the picker and the photos and clears the error; emits nothing. */
  clearQueue(): void {
    this.cancelPending();
    this.pickedFiles.set([]);
    this.filesQueueOutput.set([]);
    this.errorType.set(null);
  }

  /** What the picker takes of a choice: files over the size limit and of types not accepted stay out. */
  private addFiles(chosen: File[]): void {
    if (!this.allowedResponse() || chosen.length === 0) return;
    const tooLarge = chosen.some((file) => file.size > MAX_UPLOAD_BYTES);
    const accepted = chosen.filter(
      (file) =>
        file.size <= MAX_UPLOAD_BYTES &&
        (!file.type || (ALLOWED_FILE_TYPES as readonly string[]).includes(file.type)),
    );
    this.pickedFiles.update((items) => [...items, ...accepted.map(pickerItemOf)]);
    this.onChange(tooLarge);
  }

  private onChange(sizeRefused: boolean): void {
    this.cancelPending();
    if (!sizeRefused) {
      this.testCombinedList();
      return;
    }
    this.errorType.set('TOO_BIG_REQUEST');
    this.retestTimer = setTimeout(() => {
      this.retestTimer = undefined;
      this.errorType.set(null);
      this.testCombinedList();
    }, SIZE_REFUSAL_MS);
  }

  private combinedList(): PickerItem[] {
    return [...this.filesQueueOutput(), ...this.pickedFiles()];
  }

  /**
   * The host hears "not valid" at once and "valid" only together with the list it belongs to, so
   * that it never saves an older list while the newer one is on its way.
   */
  private testCombinedList(): void {
    const entries = this.combinedList();
    const keptBytes = this.shownExistingFiles().reduce((sum, file) => sum + sizeOf(file), 0);
    const error = checkCombinedList(this.fileUtils, entries, keptBytes);
    this.errorType.set(error);
    this.isValid.emit(false);
    if (!error) this.sendFiles(entries, entries.length + this.shownExistingFiles().length > 0);
  }

  private sendFiles(entries: PickerItem[], valid: boolean): void {
    clearTimeout(this.sendTimer);
    this.sendTimer = setTimeout(() => {
      this.sendTimer = undefined;
      this.files.emit(entries);
      this.isValid.emit(valid);
      if (this.isMultipleFileComponentExists()) this.calculateFileSize.emit(true);
    }, SEND_DELAY_MS);
  }

  private cancelPending(): void {
    clearTimeout(this.sendTimer);
    clearTimeout(this.retestTimer);
    this.sendTimer = this.retestTimer = undefined;
  }
}

/** A camera photo as a file named by the local time ("2026-12-28,3.07.09.jpeg" at 15:07:09). */
function photoFile(base64: string, format: string): File {
  const binary = atob(base64);
  const bytes = Uint8Array.from(binary, (char) => char.charCodeAt(0));
  const name = `${dayjs().format('YYYY-MM-DD,h.mm.ss')}.${format}`;
  return new File([bytes], name, { type: `image/${format}` });
}
