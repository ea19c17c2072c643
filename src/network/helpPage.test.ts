/*
 * Checks how a video address becomes a base folder and an inline page. The folder decides
 * everything else: when it is empty, the page gets neither video nor poster.
 */
import { folderOf, helpPageSource } from './helpPage';

describe('help page', () => {
  // The query is cut off before the last slash is looked for, so "/a.mp4?x=1" leaves "/"; an
  // address without a path gets "/" as well.
  it.each([
    ['https://files.example/docs/app_manual.mp4', 'https://files.example/docs/'],
    ['https://files.example', 'https://files.example/'],
    ['http://files.example/a.mp4?x=1', 'http://files.example/'],
    ['javascript:alert(1)', ''],
    ['', ''],
  ])('the folder of %j is %j', (url, folder) => {
    expect(folderOf(url)).toBe(folder);
  });

  it('plays the video with the poster beside it, quoting both', () => {
    const { baseUrl, html } = helpPageSource('https://files.example/v/app_manual.mp4?a=1&b="x"');
    expect(baseUrl).toBe('https://files.example/v/');
    expect(html).toContain('src="https://files.example/v/app_manual.mp4?a=1&amp;b=&quot;x&quot;"');
    expect(html).toContain('poster="https://files.example/v/poster.jpg"');
    expect(html).not.toContain('<script');
  });

  it('plays nothing from an address that is not http(s)', () => {
    expect(helpPageSource('javascript:alert(1)').html).toContain('src=""');
  });
});
