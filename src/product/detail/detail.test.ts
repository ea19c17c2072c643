/*
 * Checks what the detail page takes from a product record: feature HTML, the web site address,
 * page titles, specifications and pictures. Each helper receives untyped data, so the tests pair
 * accepted values with wrong types and malformed texts. The expected answer to unusable input is
 * an empty list, null or false, not an exception.
 */
import { pictureUrls, specRows } from '../ProductDetailScreen';
import { featureBlocks } from './featureHtml';
import { acceptedTitle, websiteAddress } from './websiteAddress';

describe('feature HTML allowlist', () => {
  it('keeps text, styles, lists and http(s) pictures and links; drops the rest with their content', () => {
    // One text mixes kept and dropped markup, so the test also shows that parsing resumes properly
    // after each dropped element.
    const blocks = featureBlocks(
      '<h3>标题</h3><p>全千兆 <b>PoE</b> <i>i</i> <u>u</u><br>下一行</p>' +
        '<script>window.x = 1; document.write("<p>写入</p>")</script><style>p{}</style>' +
        '<iframe src="https://a.example"><p>框内</p></iframe><form><input value="v">表单</form>' +
        '<object><embed>插件</embed></object>' +
        '<img src="x" onerror="alert(1)"><img src="https://p.example/a.png" alt="图" onload="x()">' +
        '<p><a href="javascript:alert(1)">脚本</a> <a href="https://ok.example/" onclick="x()">好</a></p>' +
        '<ol><li>一</li><li>二</li></ol><ul><li>点</li></ul><marquee>外来</marquee>',
    );
    // Searching the serialized blocks covers every field at once: run texts, link addresses,
    // picture sources and alt texts.
    const text = JSON.stringify(blocks);
    for (const gone of [
      'window.x',
      '写入',
      '框内',
      '表单',
      '插件',
      'onerror',
      'onclick',
      'onload',
      'javascript',
    ])
      expect(text).not.toContain(gone);
    // A heading tag sets bold on its runs besides the level on the block, so both are expected.
    expect(blocks[0]).toMatchObject({ kind: 'text', heading: 3, runs: [{ text: '标题', bold: true }] });
    expect(blocks[1]).toMatchObject({
      runs: expect.arrayContaining([
        { text: 'PoE', bold: true },
        { text: 'i', italic: true },
        { text: '\n' },
      ]),
    });
    expect(blocks).toContainEqual({ kind: 'image', src: 'https://p.example/a.png', alt: '图' });
    // The picture with src "x" is not an http(s) address and leaves no block.
    expect(blocks.filter((b) => b.kind === 'image')).toHaveLength(1);
    // Only one of the two anchors keeps an `href`; exact equality also shows that unset style
    // flags are absent, not false.
    const links = blocks.flatMap((b) => (b.kind === 'text' ? b.runs : [])).filter((r) => r.href);
    expect(links).toEqual([{ text: '好', href: 'https://ok.example/' }]);
    expect(text).toContain('脚本'); // the refused link stays as plain text
    // The ordered list numbers its items from 1, and the list after it gets a dot instead of
    // continuing with 3.
    expect(blocks.filter((b) => b.kind === 'text' && b.bullet).map((b: any) => b.bullet)).toEqual([
      '1.',
      '2.',
      '•',
    ]);
    expect(text).toContain('外来'); // an unknown tag keeps its text only
  });

  it.each([[undefined], [null], [42], [['<p>x</p>']], ['']])('draws nothing of %j', (html) => {
    expect(featureBlocks(html)).toEqual([]);
  });

  it('decodes entities and survives unclosed tags', () => {
    // Opening the second paragraph ends the first block though nothing was closed. Bold text forms
    // its own run, so the runs are joined before comparing.
    const blocks = featureBlocks('<p>a &amp; b &lt;c&gt;<b>粗<p>下段');
    const texts = blocks.map((b) => (b.kind === 'text' ? b.runs.map((r) => r.text).join('') : ''));
    expect(texts).toEqual(['a & b <c>粗', '下段']);
  });
});

describe('web site address', () => {
  it.each([
    ['https://www.lanqi.example/s2100', 'https://www.lanqi.example/s2100'],
    ['http://a.example', 'http://a.example'],
    ['www.lanqi.example/s2200', 'http://www.lanqi.example/s2200'],
    ['', null],
    [undefined, null],
    ["javascript:alert('http')", null],
    ['file:///etc/passwd?http', null],
    ['data:text/html,http', null],
    ['intent://http#Intent;end', null],
    ['http', null],
    ['a b.example', null],
  ])('%j loads %j', (url, address) => {
    expect(websiteAddress(url)).toBe(address);
  });

  // Titles that look like an address are refused, as is an empty one.
  it.each([
    ['产品官网', true],
    ['http://x', false],
    ['https://x', false],
    ['www.x.com', false],
    ['about:blank', false],
    ['', false],
  ])('title %j taken: %p', (title, taken) => {
    expect(acceptedTitle(title)).toBe(taken);
  });
});

describe('detail record', () => {
  it('reads specifications only from a list and pictures only from a text', () => {
    // Entries that are not objects are skipped; a numeric name becomes text and a missing detail
    // becomes "".
    expect(specRows([{ id: 1, name: '端口', detail: '8' }, null, 'x', { id: 2, name: 3 }])).toEqual([
      { id: 1, name: '端口', detail: '8' },
      { id: 2, name: '3', detail: '' },
    ]);
    expect(specRows({ name: 'x' })).toEqual([]);
    expect(pictureUrls(['a'])).toEqual([]);
    expect(pictureUrls('')).toEqual([]);
    // The text is a comma-separated list of picture names, each turned into its own address.
    const urls = pictureUrls('img1,img2');
    expect(urls).toHaveLength(2);
    expect(urls[0]).toMatch(/\/files\/tolvanet-pcs\/img1\.jpg$/);
    expect(urls[1]).toMatch(/img2\.jpg$/);
  });
});
