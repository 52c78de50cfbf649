import { DOCUMENT } from '@angular/common';
import { inject, Injectable } from '@angular/core';

import { openInNewWindow } from '../../base/outside-address';
import { PhoneShell } from '../../base/phone-shell';
import { isPlainFileName } from '../platform/cache-folder-path';

export interface FileKind {
  contentType: string;
  fileName: string;
}

const PDF = 'application/pdf';

/** Content types by file ending; anything else opens as a PDF, never as markup or script. */
const CONTENT_TYPES: Readonly<Record<string, string>> = {
  doc: 'application/msword',
  docx: 'application/msword',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  bmp: 'image/bmp',
  tif: 'image/tif',
  tiff: 'image/tiff',
  png: 'image/png',
  gif: 'image/gif',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.ms-excel',
  pdf: PDF,
};

/** Kept until the new window has read the document. */
const OBJECT_ADDRESS_LIFETIME_MS = 60_000;

interface LegacySaveNavigator {
  msSaveOrOpenBlob?: (blob: Blob, fileName: string) => boolean;
}

/** Opens Base64 documents: a new window in a browser, the cache folder and the file opener on phones. */
@Injectable({ providedIn: 'root' })
export class DocumentUtilsService {
  private readonly phoneShell = inject(PhoneShell);
  private readonly document = inject(DOCUMENT);

  openDocument(record: { fileName: string; data: string }): Promise<void> {
    return this.open(record.data, record.fileName);
  }

  openDocumentV2(record: { fileName: string; contents: string }): Promise<void> {
    return this.open(record.contents, record.fileName);
  }

  processFileName(fileName: string): FileKind {
    const dot = fileName.lastIndexOf('.');
    const ending = dot >= 0 ? fileName.slice(dot + 1).toLowerCase() : '';
    const contentType = Object.hasOwn(CONTENT_TYPES, ending) ? CONTENT_TYPES[ending] : undefined;
    return contentType
      ? { contentType, fileName }
      : { contentType: PDF, fileName: `${fileName}.pdf` };
  }

  /** Phones: writes the document into the cache folder and hands it to the file opener. */
  async saveFile(base64: string, kind: FileKind): Promise<void> {
    const folder = this.phoneShell.cacheFolder;
    let address: string;
    try {
      address = await folder.write(cacheFileName(kind.fileName), base64);
    } catch (error) {
      console.log('Error writing file', error);
      return;
    }
    try {
      await this.phoneShell.fileOpener.open(address, kind.contentType);
      console.log('File is opened');
    } catch (error) {
      console.log('Error opening file', error);
    }
  }

  /** Phones: deletes every file of the cache folder, so opened documents do not outlive their screen. */
  async getFilesListAndDelete(): Promise<void> {
    const folder = this.phoneShell.cacheFolder;
    let names: string[];
    try {
      names = await folder.list();
    } catch {
      console.log('Error reading directory');
      return;
    }
    await Promise.all(names.map((name) => folder.delete(name).catch(() => undefined)));
  }

  private async open(base64: string, backEndName: string): Promise<void> {
    const kind = this.processFileName(backEndName ?? '');
    const window = this.document.defaultView;
    const legacy = window?.navigator as LegacySaveNavigator | undefined;
    if (typeof legacy?.msSaveOrOpenBlob === 'function') {
      legacy.msSaveOrOpenBlob(blobOf(base64, kind.contentType), kind.fileName);
      return;
    }
    if (!this.phoneShell.isPhone) {
      const address = URL.createObjectURL(blobOf(base64, kind.contentType));
      openInNewWindow(window, address);
      setTimeout(() => URL.revokeObjectURL(address), OBJECT_ADDRESS_LIFETIME_MS);
      return;
    }
    const folder = this.phoneShell.cacheFolder;
    try {
      await folder.list();
    } catch {
      console.log('Error reading directory');
      try {
        await folder.create();
      } catch {
        console.log('Error creating directory');
        return;
      }
    }
    await this.saveFile(base64, kind);
  }
}

/**
 * The cache file's name: the back-end name's last part only, so that a name such as "../x.pdf"
 * cannot place the file outside the portal's folder.
 */
function cacheFileName(fileName: string): string {
  const base = fileName.split(/[\\/]/).pop() ?? '';
  return isPlainFileName(base) ? base : 'document.pdf';
}

function blobOf(base64: string, contentType: string): Blob {
  const binary = atob(base64);
  const bytes = new Uint8Array(binary.length);
  for (let index = 0; index < binary.length; index++) bytes[index] = binary.charCodeAt(index);
  return new Blob([bytes], { type: contentType });
}
