/**
 * @jest-environment jsdom
 */
import { TextDecoder, TextEncoder } from 'node:util';

import { fileSystem } from './index.web';
import { safeFileName } from './types';

// jsdom lacks these, and the runtime's URL global needs them.
Object.assign(globalThis, { TextEncoder, TextDecoder });

describe('web file system', () => {
  let clicked: { href: string; download: string }[];
  let blobs: Blob[];

  beforeEach(() => {
    clicked = [];
    blobs = [];
    // The number in the address comes from the list of blobs, which is emptied before each test,
    // so the first address is always blob:test/1.
    URL.createObjectURL = jest.fn((b: Blob) => {
      blobs.push(b);
      return `blob:test/${blobs.length}`;
    });
    URL.revokeObjectURL = jest.fn();
    // Spying on the prototype catches the link that writeSharedFile creates itself. Its address
    // and name are noted at the click, since the element is removed from the page straight after.
    jest.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push({ href: this.href, download: this.download });
    });
  });
  afterEach(() => jest.restoreAllMocks());

  it('offers the bytes as a download under the file name', async () => {
    // Five of these six bytes are above 0x7f. Had they passed through a string encoded as UTF-8,
    // they would take two bytes each and the blob would hold 11 instead of 6.
    const bytes = new Uint8Array([0xd0, 0xcf, 0x11, 0xe0, 0xff, 0x80]);
    await expect(fileSystem.writeSharedFile('Inventory', 'a_清单明细.xls', bytes)).resolves.toBe(
      '/Inventory/a_清单明细.xls',
    );
    expect(clicked).toEqual([{ href: 'blob:test/1', download: 'a_清单明细.xls' }]);
    expect(blobs[0].size).toBe(bytes.length);
    expect(document.querySelectorAll('a')).toHaveLength(0);
  });

  // The first two names contain a separator, the dots are refused by name and the empty one as
  // missing. The check runs before a link is made, hence no click.
  it.each([['../x.xls'], ['a/b.xls'], ['..'], ['.'], ['']])('refuses the file name %j', async (name) => {
    await expect(fileSystem.writeSharedFile('Inventory', name, new Uint8Array(1))).rejects.toThrow(
      'not a plain file name',
    );
    expect(clicked).toEqual([]);
  });

  it('safeFileName replaces separators and refused characters only', () => {
    // The eight characters from the colon to the NUL become one underscore each; runs are not
    // merged, and the Chinese text and the final dot stay.
    expect(safeFileName('报价/2026\\v1:*?"<>|\u0000ok.')).toBe('报价_2026_v1________ok.');
  });

  describe('formFile', () => {
    const picture = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x80]);
    // slice() copies the bytes into a buffer of their own, so the blob holds exactly these and
    // nothing around them.
    const reply = (status: number, body: Uint8Array) =>
      ({
        ok: status >= 200 && status < 300,
        status,
        blob: async () => new Blob([body.slice().buffer]),
      }) as Response;

    it('reads the picture at the address into a file part of the given name and type', async () => {
      const fetchMock = jest.fn(async () => reply(200, picture));
      Object.assign(globalThis, { fetch: fetchMock });
      const part = (await fileSystem.formFile(
        'blob:test/logo',
        'logo.jpg',
        'application/octet-stream',
      )) as File;
      expect(fetchMock).toHaveBeenCalledWith('blob:test/logo');
      expect([part.name, part.type, part.size]).toEqual([
        'logo.jpg',
        'application/octet-stream',
        picture.length,
      ]);
      const read = await new Promise<ArrayBuffer>((resolve) => {
        const reader = new FileReader();
        reader.onload = () => resolve(reader.result as ArrayBuffer);
        reader.readAsArrayBuffer(part);
      });
      // Equal size alone would not show that the content is unchanged, so the bytes are compared
      // too.
      expect(new Uint8Array(read)).toEqual(picture);
    });

    it('fails with a clear error when the picture cannot be read', async () => {
      Object.assign(globalThis, { fetch: jest.fn(async () => reply(404, new Uint8Array())) });
      await expect(fileSystem.formFile('blob:test/gone', 'x.jpg', 'image/jpeg')).rejects.toThrow(
        'cannot read the file (404)',
      );
    });
  });
});
