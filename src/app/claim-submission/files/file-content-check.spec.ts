/*
 * Feeds small files made of a name, a few leading bytes and a declared type to refusalOf and
 * checks its answer: null for a file it accepts, otherwise the reason. The first table pairs
 * extensions with matching heads, the second with heads that do not fit them.
 */
import { refusalOf } from './file-content-check';

const ascii = (text: string) => [...text].map((char) => char.charCodeAt(0));
/**
 * Serves both .doc and .xls, as ZIP serves .docx and .xlsx, so the head alone cannot tell the two
 * formats of a pair apart.
 */
const COMPOUND = [0xd0, 0xcf, 0x11, 0xe0, 0xa1, 0xb1, 0x1a, 0xe1];
const ZIP = [0x50, 0x4b, 0x03, 0x04, 0x14, 0x00];

/**
 * Four zero bytes follow the head, so even a two-byte head such as "BM" sits in a longer file.
 */
const fileOf = (name: string, head: number[], type = '') =>
  new File([new Uint8Array([...head, 0, 0, 0, 0])], name, { type });

describe('refusalOf', () => {
  // Each accepted extension with the head its everyday files begin with, declared as a browser does.
  it.each([
    ['scan.pdf', ascii('%PDF-1.4'), 'application/pdf'],
    ['photo.jpg', [0xff, 0xd8, 0xff, 0xe1], 'image/jpeg'],
    ['photo.JPEG', [0xff, 0xd8, 0xff, 0xe0], 'image/jpeg'],
    ['shot.png', [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a], 'image/png'],
    ['old.gif', ascii('GIF87a'), 'image/gif'],
    ['new.gif', ascii('GIF89a'), 'image/gif'],
    ['scan.bmp', ascii('BM'), 'image/bmp'],
    ['fax.tif', [0x49, 0x49, 0x2a, 0x00], 'image/tiff'],
    ['fax.tiff', [0x4d, 0x4d, 0x00, 0x2a], 'image/tiff'],
    ['letter.doc', COMPOUND, 'application/msword'],
    ['bills.xls', COMPOUND, 'application/vnd.ms-excel'],
    ['letter.docx', ZIP, 'application/vnd.openxmlformats-officedocument.wordprocessingml.document'],
    ['bills.xlsx', ZIP, 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet'],
    ['untyped.tif', [0x49, 0x49, 0x2a, 0x00], ''],
  ])('accepts %s', async (name, head, type) => {
    expect(await refusalOf(fileOf(name, head, type))).toBeNull();
  });

  // No type is declared here, so the refusal has to come from the name and the bytes. "GIF" is
  // followed by zeros, not by the "87a" or "89a" of the accepted files.
  it.each([
    ['a ZIP named .doc', fileOf('letter.doc', ZIP)],
    ['a text named .xls', fileOf('bills.xls', ascii('name;amount'))],
    ['a GIF cut short', fileOf('old.gif', ascii('GIF'))],
    ['a BMP named .tif', fileOf('fax.tif', ascii('BM'))],
  ])('refuses %s', async (_case, file) => {
    expect(await refusalOf(file)).toBe('INVALID_TYPE');
  });
});
