/*
 * Pins the small rules behind previewing, sharing and saving a document: what may be previewed,
 * which icon and address it gets, how WeChat's answer is read and under which name a file is
 * stored. Most cases are tables of input and expected result. The numbering of taken names comes
 * from the downloader and is tested here beside the name it starts from.
 */
import { HttpClient } from '@/api/HttpClient';
import { freeFileName } from '@/platform/downloader/types';

import {
  checkCanPreview,
  checkIsVido,
  convertSecondsToHMS,
  downloadFileName,
  downloadPercent,
  fileExtension,
  getDocTypeIcon,
  isPicturePath,
  previewPageWithKind,
  shareLink,
  shareOutcome,
} from './docUtils';

// Preview and share addresses begin with this host, so it must be set before any of them is built.
beforeAll(() => HttpClient.setServerHost('http://127.0.0.1:9/__w/docs'));

describe('preview check, kind and extension', () => {
  // Only type 2 is limited to pictures and videos; with type 1 or none, even a zip passes.
  it.each([
    ['https://v.example/a.MP4?sign=1.2', 2, true],
    ['https://v.example/a.pdf', 2, false],
    ['https://v.example/a.png', 2, true],
    ['https://v.example/a.jpg?x', 2, true],
    ['https://files.example/a.pdf', 1, true],
    ['https://files.example/a.zip', undefined, true],
    ['', 2, false],
  ])('checkCanPreview(%j, %j) is %s', (path, type, expected) => {
    expect(checkCanPreview(path, type)).toBe(expected);
  });

  // The query is cut before the last dot is sought, or 'x.MP4?v=1.2' would give '2'. Case is kept,
  // and a path without a dot comes back whole.
  it.each([
    ['a/b.c/readme', 'c/readme'],
    ['x.MP4?v=1.2', 'MP4'],
    ['noext', 'noext'],
    ['', ''],
  ])('fileExtension(%j) is %j', (path, ext) => {
    expect(fileExtension(path)).toBe(ext);
  });

  it.each([
    ['https://v.example/x.Mp4?t=1', true],
    ['https://v.example/x.mp4.pdf', false],
  ])('checkIsVido(%j) is %s', (path, expected) => {
    expect(checkIsVido(path)).toBe(expected);
  });
});

describe('convertSecondsToHMS', () => {
  // Parts are not padded: 3725 = 1 × 3600 + 2 × 60 + 5 gives '1:2:5'.
  it.each([
    [3725, '1:2:5'],
    [59, '0:0:59'],
    [0, '0:0:0'],
    [36000, '10:0:0'],
  ])('%d -> %s', (s, text) => {
    expect(convertSecondsToHMS(s)).toBe(text);
  });
});

describe('getDocTypeIcon and the row picture test', () => {
  // Icons go by the exact case, so 'a.PDF' has none, while an empty or missing path gets the
  // picture icon.
  it.each([
    ['', 'PngIcon'],
    [undefined, 'PngIcon'],
    ['a.PDF', undefined],
    ['a.pdf', 'PdfIcon'],
    ['a.docx?v=1', 'WordIcon'],
    ['a.ppt', 'PptIcon'],
    ['a.jpg', 'PngIcon'],
    ['a.mp4', 'VideoIcon'],
    ['a.zip', undefined],
  ])('%j -> %j', (path, icon) => {
    expect(getDocTypeIcon(path)).toBe(icon);
  });

  // Stricter than the icon rule: the path itself must end in a lower-case picture extension with
  // its dot, so a query after it already fails.
  it.each([
    ['https://f.example/a.png', true],
    ['https://f.example/a.jpg', true],
    ['https://f.example/a.PNG', false],
    ['https://f.example/a.jpg?w=1', false],
    ['https://f.example/png', false],
    [undefined, false],
  ])('isPicturePath(%j) is %s', (path, expected) => {
    expect(isPicturePath(path)).toBe(expected);
  });
});

describe('preview page and shared link', () => {
  it('loads the preview page with its kind', () => {
    expect(previewPageWithKind(88001, 'https://v.example/a.mp4?x=1')).toBe(
      'http://127.0.0.1:9/__w/docs/tolvanet_docpreview/index.html?docId=88001&isvideo=true',
    );
  });

  // The last row is a lone surrogate, on which encodeURIComponent alone would throw; it has to go
  // out as the replacement character, EF BF BD.
  it.each([
    ['交换机 手册', '%E4%BA%A4%E6%8D%A2%E6%9C%BA%20%E6%89%8B%E5%86%8C'],
    ["A-Z_.!~*'()", "A-Z_.!~*'()"],
    ['a&b=c/d?', 'a%26b%3Dc%2Fd%3F'],
    ['\uD800x', '%EF%BF%BDx'],
  ])('title %j goes as %s', (title, encoded) => {
    expect(shareLink(7, 'a.pdf', title)).toBe(
      `http://127.0.0.1:9/__w/docs/tolvanet_docpreview/index.html?docId=7&isvideo=false&docTitle=${encoded}`,
    );
  });

  // The cast gets a text past the type check. The id is left empty, so its '&x=2' cannot add a
  // parameter.
  it('puts no text of a bad id into the address', () => {
    expect(previewPageWithKind('1&x=2' as never, 'a.pdf')).toContain('docId=&isvideo=false');
  });
});

describe('shareOutcome', () => {
  // Just errCode 0 counts as shared, and -2 means cancelled as number or text; an answer without a
  // code is a failure.
  it.each([
    [{ errCode: 0 }, 'shared'],
    [{ errCode: -2 }, 'cancelled'],
    [{ errCode: '-2' }, 'cancelled'],
    [{ errCode: -1 }, 'failed'],
    [{ errCode: -3 }, 'failed'],
    [{}, 'failed'],
    [null, 'failed'],
  ])('%j -> %s', (answer, outcome) => {
    expect(shareOutcome(answer)).toBe(outcome);
  });
});

describe('download file names', () => {
  // The title gets the address's extension, and slashes, backslashes and colons become '_'. An
  // empty or blank title falls back to the decoded last part of the path.
  it.each([
    ['https://f.example/a/b.pdf?sign=x', '彩页 2024', '彩页 2024.pdf'],
    ['https://f.example/a/b.pdf', 'a/b\\c:d', 'a_b_c_d.pdf'],
    ['https://f.example.cn/files/readme', '说明', '说明.cn_files_readme'],
    ['https://f.example/d/%E5%BD%A9%E9%A1%B5.PNG?x=1', '', '彩页.PNG'],
    ['https://f.example/d/x.pdf', '   ', 'x.pdf'],
  ])('%s titled %j -> %s', (address, title, name) => {
    expect(downloadFileName(address, title)).toBe(name);
  });

  // The first free number from 1 goes before the extension; a taken 'a(1).pdf' doesn't matter
  // while 'a.pdf' is free.
  it.each([
    [[], 'a.pdf'],
    [['a.pdf'], 'a(1).pdf'],
    [['a.pdf', 'a(1).pdf'], 'a(2).pdf'],
    [['a(1).pdf'], 'a.pdf'],
  ])('a name taken by %j gives %s', async (taken, name) => {
    expect(await freeFileName('a.pdf', (n) => taken.includes(n))).toBe(name);
  });

  it('numbers a name without extension at its end', async () => {
    expect(await freeFileName('readme', (n) => n === 'readme')).toBe('readme(1)');
  });

  // Rounded down, so 199 of 200 (99.5) is 99 and not yet 100; 300 of 200 is capped at 100. A total
  // of 0 or -1 gives no percentage.
  it.each([
    [50, 200, 25],
    [199, 200, 99],
    [300, 200, 100],
    [10, -1, null],
    [10, 0, null],
  ])('%d of %d is %j percent', (received, total, percent) => {
    expect(downloadPercent(received, total)).toBe(percent);
  });
});
