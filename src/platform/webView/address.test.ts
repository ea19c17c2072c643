/*
 * Checks, table by table, which addresses and sources the page mode accepts and how a title is
 * read from inline HTML. The address cases carry the rest: sources and page moves both rely on
 * `isWebAddress`, so a change to its pattern shows in all three tables.
 */
import { inlinePageTitle, isAllowedPageMove, isWebAddress, isWebSource } from './address';

describe('isWebAddress', () => {
  it.each([
    ['https://www.lanqi.example/p/1?a=1#x', true],
    ['http://127.0.0.1:8080/__w/a/tolvanet_docpreview/index.html?docId=1', true],
    ['HTTPS://Host.example', true],
    ['http://[::1]:80/', true],
    ['http://user@host.example/', true],
    ['javascript:alert("http")', false],
    ['javascript://http.example/%0aalert(1)', false],
    ['file:///etc/passwd', false],
    ['data:text/html,<p>http</p>', false],
    ['intent://scan/#Intent;scheme=http;end', false],
    ['ftp://host.example/', false],
    ['//host.example/', false],
    ['www.lanqi.example', false],
    ['http://', false],
    ['http:///path', false],
    [' https://host.example', false],
    ['https://host.example/a b', false],
    ['https://host.example/\n', false],
    ['http:\\\\host.example', false],
    ['', false],
    [undefined, false],
    [42, false],
  ])('%j -> %s', (url, expected) => {
    expect(isWebAddress(url)).toBe(expected);
  });
});

describe('isWebSource and page moves', () => {
  it.each([
    [{ uri: 'https://host.example/' }, true],
    [{ uri: 'file:///sdcard/a.html' }, false],
    [{ html: '<p>x</p>' }, true],
    [{ html: '<p>x</p>', baseUrl: '' }, true],
    [{ html: '<p>x</p>', baseUrl: 'http://127.0.0.1:9/files/' }, true],
    [{ html: '<p>x</p>', baseUrl: 'file:///android_asset/' }, false],
    [{ html: '<p>x</p>', baseUrl: 'javascript:alert(1)' }, false],
    [null, false],
    [{}, false],
  ])('source %j -> %s', (source, expected) => {
    // An empty base counts as unset, while `{}` has neither html nor uri and is refused.
    expect(isWebSource(source)).toBe(expected);
  });

  it.each([
    ['about:blank', true],
    ['https://host.example/next', true],
    ['tel:10086', false],
    ['about:config', false],
    ['weixin://dl/business', false],
  ])('move to %s -> %s', (url, expected) => {
    // "about:blank" passes by exact comparison, so "about:config" gains nothing from its prefix.
    expect(isAllowedPageMove(url)).toBe(expected);
  });
});

describe('inlinePageTitle', () => {
  it.each([
    ['<html><head><title> 新手 &amp; 指南 </title></head></html>', '新手 & 指南'],
    ['<TITLE lang="zh">A\n  B</TITLE>', 'A B'],
    ['<p>no title</p>', ''],
  ])('%j -> %j', (html, title) => {
    // Whitespace runs collapse to one blank after the entities are decoded, so "A\n  B" gives "A
    // B".
    expect(inlinePageTitle(html)).toBe(title);
  });
});
