import { cloudFileUrl } from '@/api/Api';
import { HttpClient } from '@/api/HttpClient';

describe('cloudFileUrl', () => {
  beforeAll(() => HttpClient.setServerHost('https://cloud.example'));

  it.each([
    ['/files/a.png', 'https://cloud.example/files/a.png'],
    // A path without its leading "/" must not run into the host name.
    ['evil.example/a.png', 'https://cloud.example/evil.example/a.png'],
    ['@evil.example/a.png', 'https://cloud.example/@evil.example/a.png'],
  ])('%j -> %j', (path, url) => {
    expect(cloudFileUrl(path)).toBe(url);
    expect(new URL(cloudFileUrl(path)).host).toBe('cloud.example');
  });
});
