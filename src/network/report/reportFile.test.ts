/*
 * Table tests for the pure helpers of the delivery report: the local file name, the download
 * address and the scheme of a saved path. The name cases pin that a cloud path can never lead out
 * of the folder, the address cases that the host stays the configured one whatever the path looks
 * like.
 */
import { HttpClient } from '@/api/HttpClient';

import { reportFileName, reportUrl, withFileScheme } from './reportFile';

describe('reportFileName', () => {
  it.each([
    ['/files/tolvanet-manager/report/5001.docx', '5001.docx'],
    ['/files/tolvanet-manager/report/', 'report.docx'],
    ['', 'report.docx'],
    ['/files/..', 'report.docx'],
    ['/files/.', 'report.docx'],
    ['5001.docx', '5001.docx'],
    ['/r/交付报告 2027.docx', '交付报告 2027.docx'],
    ['/r/a.docx?sign=1#x', 'a.docx'],
    ['/r/..\\..\\evil.docx', 'evil.docx'],
    ['/r/a:b*c.docx', 'a_b_c.docx'],
    ['/r/a\u0000.docx', 'a_.docx'],
  ])('%j saves as %j', (path, name) => {
    expect(reportFileName(path)).toBe(name);
  });
});

describe('reportUrl', () => {
  // `reportUrl` compares against the configured server host, so this must be set before the cases
  // run.
  beforeAll(() => HttpClient.setServerHost('https://cloud.example:8443'));

  it.each([
    ['/files/r/5001.docx', 'https://cloud.example:8443/files/r/5001.docx'],
    ['files/r/5001.docx', 'https://cloud.example:8443/files/r/5001.docx'],
    ['@evil.example/x.docx', 'https://cloud.example:8443/@evil.example/x.docx'],
    ['//evil.example/x.docx', 'https://cloud.example:8443//evil.example/x.docx'],
    ['\\\\evil.example\\x.docx', 'https://cloud.example:8443/\\\\evil.example\\x.docx'],
  ])('%j stays on the cloud host', (path, url) => {
    const got = reportUrl(path);
    expect(got).toBe(url);
    // Parsing the address again checks the host as a URL parser sees it, which the text comparison
    // alone does not show.
    expect(new URL(got!).host).toBe('cloud.example:8443');
  });
});

describe('withFileScheme', () => {
  it.each([
    ['/data/user/0/app/files/Reports/5001.docx', 'file:///data/user/0/app/files/Reports/5001.docx'],
    ['file:///data/Reports/5001.docx', 'file:///data/Reports/5001.docx'],
    ['blob:http://h/1', 'blob:http://h/1'],
  ])('%j -> %j', (path, uri) => {
    expect(withFileScheme(path)).toBe(uri);
  });
});
