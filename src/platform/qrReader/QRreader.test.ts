/*
 * Checks that QRreader passes its path to readerQR, mocked here to echo it, and returns the answer
 * as it came.
 */
import { QRreader } from './QRreader';

jest.mock('@/platform/qrReader', () => ({
  readerQR: jest.fn(async (path: string) => ({ result: `decoded:${path}`, type: 'QR_CODE' })),
}));

it('QRreader hands the path to the reader and its result back unchanged', async () => {
  await expect(QRreader('/pics/a.jpg')).resolves.toEqual({
    result: 'decoded:/pics/a.jpg',
    type: 'QR_CODE',
  });
});
