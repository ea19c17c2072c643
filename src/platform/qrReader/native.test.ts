// The phone decoder over expo-camera's scanFromURLAsync (mocked at the library).
import { scanFromURLAsync } from 'expo-camera';

import { NoCodeFoundError } from './types';
import { readerQR } from './index';

jest.mock('expo-camera', () => ({ scanFromURLAsync: jest.fn() }));
const scan = scanFromURLAsync as jest.Mock;

// mockReset removes the implementation as well as the calls, so each test has to set what the scan
// returns.
beforeEach(() => scan.mockReset());

it.each([
  ['file:///pics/a.jpg', 'file:///pics/a.jpg', 'qr', 'QR_CODE'],
  ['/pics/a.jpg', 'file:///pics/a.jpg', 'ean13', 'EAN_13'],
  ['content://media/1', 'content://media/1', 'code128', 'CODE_128'],
  ['/pics/b.png', 'file:///pics/b.png', 'unknown', 'UNKNOWN'],
])('reads %j from %j: %s becomes %s', async (path, url, type, name) => {
  scan.mockResolvedValue([{ type, data: 'SN123' }]);
  await expect(readerQR(path)).resolves.toEqual({ result: 'SN123', type: name });
  expect(scan).toHaveBeenCalledWith(url, expect.arrayContaining(['qr', 'ean13', 'code128']));
});

// The outer brackets are the argument list of a row, so the cases are an empty list and one entry
// with empty data.
it.each([[[]], [[{ type: 'qr', data: '' }]]])(
  'a picture without a code (%j) is NoCodeFoundError',
  async (found) => {
    scan.mockResolvedValue(found);
    await expect(readerQR('/a.jpg')).rejects.toBeInstanceOf(NoCodeFoundError);
  },
);

// The library's own error passes through unwrapped, which lets a caller tell an unreadable picture
// from one without a code.
it('a picture that cannot be loaded rejects with the library error', async () => {
  scan.mockRejectedValue(new Error('FailedToLoadImage'));
  await expect(readerQR('/a.jpg')).rejects.toThrow('FailedToLoadImage');
});
