/*
 * Checks the pure helpers behind the agreement screen, with no network and no rendering: choice of
 * title and address by type, cutting of the content block, and the document wrapped around it.
 * Tables drive the first two groups, so a new case is one more row.
 */
import {
  agreementAddress,
  agreementTitle,
  buildAgreementDocument,
  extractContentBlock,
} from './agreementPage';

describe('agreement page', () => {
  it.each([
    [1, '用户协议', 'http://h:1/datas/tolvanet/privacy/agreement.html'],
    [2, '隐私政策', 'http://h:1/datas/tolvanet/privacy/privacy_policy.html'],
    ['1', '用户协议', 'http://h:1/datas/tolvanet/privacy/agreement.html'],
    [undefined, '隐私政策', 'http://h:1/datas/tolvanet/privacy/privacy_policy.html'],
  ])('type %p', (type, title, address) => {
    // The type goes through Number(), so the string '1' counts as 1, while undefined becomes NaN
    // and falls to the privacy policy. The host's trailing slash is dropped before the path is
    // joined.
    expect(agreementTitle(type)).toBe(title);
    expect(agreementAddress('http://h:1/', type)).toBe(address);
  });

  it.each([
    [
      'two blocks and later divisions: first start to last end',
      '<html><body><div class="head">x</div><div class="content"><h3>A</h3></div>\n<div class="content">B</div><div>C</div></body></html>',
      '<div class="content"><h3>A</h3></div>\n<div class="content">B</div><div>C</div>',
    ],
    ['letter case ignored', '<DIV CLASS="content">x\n</DIV>', '<DIV CLASS="content">x\n</DIV>'],
    ['no block', '<div class="main">x</div>', null],
    ['no end after the start', '<div>a</div><div class="content">x', null],
    ['empty page', '', null],
  ])('%s', (_name, html, block) => {
    expect(extractContentBlock(html)).toBe(block);
  });

  it('wraps the block in a page that allows no script', () => {
    const doc = buildAgreementDocument('<div class="content">X</div>');
    expect(doc).toMatch(/^<!DOCTYPE html>\n<html lang="en">/);
    expect(doc).toContain('<title>用户协议及隐私政策</title>');
    expect(doc).toContain("default-src 'none'");
    expect(doc).toContain('<body>\n<div class="content">X</div>\n</body>');
  });
});
