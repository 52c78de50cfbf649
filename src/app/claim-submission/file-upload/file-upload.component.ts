import {
  Component,
  computed,
  inject,
  input,
  OnDestroy,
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
import { PhoneShell } from '../../base/phone-shell';
import { dayjs } from '../../base/dates/dayjs';
import { ConfirmDialogComponent } from '../confirm-dialog/confirm-dialog.component';
import { refusalOf } from '../files/file-content-check';
import { FileErrorName } from '../files/file-validation-result';
import { FileUtilsService } from '../files/file-utils.service';
import { PickerItem, pickerItemOf } from '../../data/claims/picker-item';
import { checkCombinedList, ListError } from './combined-list-check';
import { ExistingFile, PickedEntry, sizeOf } from './file-upload.model';

const { ALLOWED_FILE_TYPES } = ClaimsConstants;
const SEND_DELAY_MS = 100;

/**
 * The document picker of every document step: picked, dropped and (on phones) photographed files,
 * tested as one list with the slot's stored documents. It uploads nothing: it tells its host the
 * accepted list, the stored documents removed and whether the slot is valid.
 */
@Component({
  selector: 'file-upload',
  imports: [NgTemplateOutlet, TranslatePipe, MatButton, ConfirmDialogComponent],
  templateUrl: './file-upload.component.html',
  styleUrl: './file-upload.component.scss',
})
export class FileUploadComponent implements OnInit, OnDestroy {
  private readonly fileUtils = inject(FileUtilsService);
  private readonly helpers = inject(HelpersService);
  private readonly analytics = inject(AnalyticsService);
  private readonly phoneShell = inject(PhoneShell);

  readonly isFIR = input(false);
  readonly allowedResponse = input(false);
  readonly existingFiles = input<ExistingFile[] | null | undefined>([]);
  readonly id = input('');
  readonly message = input<string | null | undefined>('');
  readonly isMultipleFileComponentExists = input(false);
  /** Files the slot queued earlier and has not sent yet, listed again when the picker is shown anew. */
  readonly queuedFiles = input<readonly PickerItem[] | null | undefined>([]);

  readonly files = output<PickerItem[]>();
  readonly deletedFiles = output<string[]>();
  readonly isValid = output<boolean>();
  readonly calculateFileSize = output<boolean>();

  /** The photos taken, in order; a host may replace them (an answer it copies). */
  readonly filesQueueOutput = signal<PickerItem[]>([]);
  /** The files chosen, in order; a refused one stays listed with its reason until removed. */
  readonly pickedFiles = signal<PickedEntry[]>([]);
  readonly errorType = signal<FileErrorName | null>(null);
  /** The file the error is about, when it is about one. */
  readonly errorFile = signal<string | null>(null);
  /** Every refused file with its own reason, so none is marked by colour alone; else the one error. */
  readonly errorLines = computed((): ListError[] => {
    const refused = this.pickedFiles().flatMap((entry) =>
      entry.refusal ? [{ error: entry.refusal, name: entry.name }] : [],
    );
    if (refused.length) return refused;
    const error = this.errorType();
    return error ? [{ error, name: this.errorFile() }] : [];
  });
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
  // One pending send: each change starts it again with the list of its moment.
  private sendTimer: ReturnType<typeof setTimeout> | undefined;
  private pendingSend: (() => void) | undefined;
  /** Choices are read in turn, so they join the list in the order they were made. */
  private reading: Promise<void> = Promise.resolve();
  /** Counts emptyings: a choice still being read when the picker was emptied or closed is dropped. */
  private generation = 0;

  ngOnInit(): void {
    const queued = this.queuedFiles() ?? [];
    if (queued.length) {
      this.pickedFiles.set([...queued]);
      this.testCombinedList();
    } else if (this.shownExistingFiles().length) this.isValid.emit(true);
    this.helpers.getAppUpdateInfo().subscribe((requirements) => {
      const quality = Number(requirements?.configurations?.[0]?.cameraQuality);
      this.cameraQuality = Number.isFinite(quality) ? quality : undefined;
    });
  }

  /**
   * A list still on its way when the picker goes (the member leaves within the send delay) is
   * reported at once: the host's listeners are still there while destroy hooks run, not later.
   */
  ngOnDestroy(): void {
    // A choice still being read is dropped: nobody listens once the picker has gone.
    this.generation += 1;
    clearTimeout(this.sendTimer);
    this.pendingSend?.();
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
    this.testCombinedList();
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
    this.generation += 1;
    this.pickedFiles.set([]);
    this.filesQueueOutput.set([]);
    this.setError(null);
  }

  /**
   * Each chosen file is tested on its own first (by its first bytes too) and joins the list either
   * way, a refused one marked with its reason, so that the member sees it and the slot stays
   * incomplete until it is removed. The slot is not valid while the choice is being read.
   */
  private addFiles(chosen: File[]): void {
    if (!this.allowedResponse() || chosen.length === 0) return;
    this.cancelPending();
    this.isValid.emit(false);
    const generation = this.generation;
    const tested = Promise.all(chosen.map(refusalOf));
    this.reading = this.reading.then(() =>
      tested.then((refusals) => {
        if (generation !== this.generation) return;
        const entries = chosen.map((file, index): PickedEntry => {
          const refusal = refusals[index];
          return refusal ? { ...pickerItemOf(file), refusal } : pickerItemOf(file);
        });
        this.pickedFiles.update((items) => [...items, ...entries]);
        this.testCombinedList();
      }),
    );
  }

  private setError(error: ListError | null): void {
    this.errorType.set(error?.error ?? null);
    this.errorFile.set(error?.name ?? null);
  }

  private combinedList(): PickedEntry[] {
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
    this.setError(error);
    this.isValid.emit(false);
    if (!error) this.sendFiles(entries, entries.length + this.shownExistingFiles().length > 0);
  }

  private sendFiles(entries: PickedEntry[], valid: boolean): void {
    clearTimeout(this.sendTimer);
    const send = () => {
      this.sendTimer = undefined;
      this.pendingSend = undefined;
      this.files.emit(entries);
      this.isValid.emit(valid);
      if (this.isMultipleFileComponentExists()) this.calculateFileSize.emit(true);
    };
    this.pendingSend = send;
    this.sendTimer = setTimeout(send, SEND_DELAY_MS);
  }

  private cancelPending(): void {
    clearTimeout(this.sendTimer);
    this.sendTimer = this.pendingSend = undefined;
  }
}

/** A camera photo as a file named by the local time ("2026-12-28,3.07.09.jpeg" at 15:07:09). */
function photoFile(base64: string, format: string): File {
  const binary = atob(base64);
  const bytes = Uint8Array.from(binary, (char) => char.charCodeAt(0));
  const name = `${dayjs().format('YYYY-MM-DD,h.mm.ss')}.${format}`;
  return new File([bytes], name, { type: `image/${format}` });
}
