import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';

import { PickerItem } from '../../data/claims/picker-item';

const MEBIBYTE = 1048576;
const JPEG = 'image/jpeg';
const DEFAULT_LONGER_SIDE = 1000;

/** The document checks of the pickers and the down-scaling of large photos; stateless. */
@Injectable({ providedIn: 'root' })
export class FileUtilsService {
  /** The same name, type and size as a queued file; the kept documents' names are not compared. */
  isFileDuplicate(item: PickerItem, others: readonly PickerItem[], _keptNames?: string[]): boolean {
    return others.some(
      (other) =>
        other.file.name === item.file.name &&
        other.file.type === item.file.type &&
        other.file.size === item.file.size,
    );
  }

  isExtensionAllowed(fileName: string, extensions: readonly string[]): boolean {
    return extensions.length === 0 || extensions.includes(this.getFileExtension(fileName));
  }

  getFileExtension(fileName: string): string {
    return fileName.slice(fileName.lastIndexOf('.') + 1).toLowerCase();
  }

  /** Whether the queued files, the kept bytes and the new size together pass the limit; no limit, no check. */
  isMaxFilesExceeded(
    newSize: number,
    queued: readonly PickerItem[],
    keptBytes: number,
    limit?: number,
  ): boolean {
    if (!limit) return false;
    const queuedBytes = queued.reduce((sum, item) => sum + item.file.size, 0);
    return queuedBytes + keptBytes + newSize > limit;
  }

  formatMB(bytes: number): string {
    return `${(bytes / MEBIBYTE).toFixed(2)}MB`;
  }

  /**
   * A JPEG at or above the cut-off, redrawn with its longer side at `longerSide` pixels; any other
   * file unchanged. A file that cannot be read, decoded or drawn fails the stream.
   */
  compress(file: File, longerSide = DEFAULT_LONGER_SIDE, cutOff = 0): Observable<File> {
    return new Observable<File>((subscriber) => {
      if (file.type !== JPEG || file.size < cutOff) {
        subscriber.next(file);
        subscriber.complete();
        return;
      }
      let done = false;
      scaledJpeg(file, longerSide).then(
        (scaled) => {
          if (done) return;
          subscriber.next(scaled);
          subscriber.complete();
        },
        (error: unknown) => {
          if (!done) subscriber.error(error);
        },
      );
      return () => (done = true);
    });
  }
}

export class UnreadableFileError extends Error {
  override readonly name = 'UnreadableFileError';

  constructor(readonly fileName: string) {
    super(`${fileName} cannot be read as a picture`);
  }
}

async function scaledJpeg(file: File, longerSide: number): Promise<File> {
  const image = await decodedImage(file);
  const { naturalWidth: width, naturalHeight: height } = image;
  if (!width || !height) throw new UnreadableFileError(file.name);
  const factor = longerSide / Math.max(width, height);
  const canvas = document.createElement('canvas');
  canvas.width = Math.trunc(width * factor);
  canvas.height = Math.trunc(height * factor);
  const context = canvas.getContext('2d');
  if (!context) throw new UnreadableFileError(file.name);
  context.drawImage(image, 0, 0, canvas.width, canvas.height);
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, JPEG, 1));
  if (!blob) throw new UnreadableFileError(file.name);
  return new File([blob], file.name, { type: JPEG, lastModified: Date.now() });
}

function decodedImage(file: File): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onerror = () => reject(new UnreadableFileError(file.name));
    reader.onload = () => {
      const image = new Image();
      image.onload = () => resolve(image);
      image.onerror = () => reject(new UnreadableFileError(file.name));
      image.src = reader.result as string;
    };
    reader.readAsDataURL(file);
  });
}
