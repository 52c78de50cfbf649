/*
 * Runs the service against an in-memory phone shell, so that each platform's path can be followed
 * without a device. setUp picks the platform and returns the service with the folder record that
 * its fakes write to; the tests read that record to see what was stored and opened. The browser
 * path is checked through a spy on window.open instead.
 */
import { TestBed } from '@angular/core/testing';

import { PhoneShell } from '../../base/phone-shell';
import { DocumentUtilsService } from './document-utils.service';

interface FakeFolder {
  files: string[] | null;
  written: string[];
  opened: [string, string][];
}

function setUp(platform: 'web' | 'android') {
  // A null files list stands for a folder that does not exist yet; an empty array is a folder
  // without files.
  const folder: FakeFolder = { files: null, written: [], opened: [] };
  const shell = {
    platform,
    isPhone: platform !== 'web',
    cacheFolder: {
      path: '/TendwellAppFolder/',
      // Rejecting while the folder is absent is what sends openDocument on to create. The copy
      // keeps callers from holding the fake's own array.
      list: () => (folder.files ? Promise.resolve([...folder.files]) : Promise.reject(new Error())),
      create: () => {
        folder.files ??= [];
        return Promise.resolve();
      },
      write: (name: string) => {
        folder.written.push(name);
        folder.files?.push(name);
        return Promise.resolve(`file:///cache/TendwellAppFolder/${name}`);
      },
      delete: (name: string) => {
        folder.files = folder.files?.filter((file) => file !== name) ?? null;
        return Promise.resolve();
      },
      read: () => Promise.resolve(''),
    },
    fileOpener: {
      open: (address: string, type: string) => {
        folder.opened.push([address, type]);
        return Promise.resolve();
      },
    },
  };
  // The provider must be in place before the inject below, as the service takes its PhoneShell
  // when it is built.
  TestBed.configureTestingModule({ providers: [{ provide: PhoneShell, useValue: shell }] });
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  return { service: TestBed.inject(DocumentUtilsService), folder };
}

describe('DocumentUtilsService', () => {
  it.each([
    ['report.DOCX', 'application/msword', 'report.DOCX'],
    ['scan.Jpeg', 'image/jpeg', 'scan.Jpeg'],
    ['scan.tif', 'image/tif', 'scan.tif'],
    ['scan.TIFF', 'image/tiff', 'scan.TIFF'],
    ['sheet.xlsx', 'application/vnd.ms-excel', 'sheet.xlsx'],
    ['letter.pdf', 'application/pdf', 'letter.pdf'],
    // Markup and unknown endings never open as what they name.
    ['page.html', 'application/pdf', 'page.html.pdf'],
    ['drawing.svg', 'application/pdf', 'drawing.svg.pdf'],
    ['ebg', 'application/pdf', 'ebg.pdf'],
  ])('gives %s the content type %s', (name, contentType, fileName) => {
    const { service } = setUp('web');
    expect(service.processFileName(name)).toEqual({ contentType, fileName });
  });

  it('opens a browser document in a new window without a way back to the portal', async () => {
    const { service } = setUp('web');
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await service.openDocument({ fileName: 'card.pdf', data: btoa('%PDF-1.4') });
    expect(open).toHaveBeenCalledWith(expect.stringMatching(/^blob:/), '_blank', 'noopener');
  });

  it.each([
    ['../x.pdf', 'x.pdf'],
    ['a/b\\c.png', 'c.png'],
  ])('on a phone writes %s into the folder as %s and opens it', async (name, written) => {
    // The folder starts absent, so this also passes through the failed list and the create before
    // the write. Both slash kinds split the name: a/b\c.png leaves c.png.
    const { service, folder } = setUp('android');
    await service.openDocument({ fileName: name, data: btoa('contents') });
    expect(folder.written).toEqual([written]);
    expect(folder.opened).toHaveLength(1);
  });

  it('empties the folder', async () => {
    const { service, folder } = setUp('android');
    folder.files = ['a.pdf', 'b.png'];
    await service.getFilesListAndDelete();
    expect(folder.files).toEqual([]);
  });
});
