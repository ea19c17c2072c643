/*
 * Runs sendLogFile against a sandbox cloud over real HTTP requests and judges it by three things:
 * the toasts shown, the requests the sandbox recorded and whether the archive is left behind. The
 * log files, the device data and the toast kit are mocked, while zipping, the multipart form and
 * the token renewal run for real. Each test starts from a reset sandbox and a fresh sign-in, then
 * bends one condition, such as an expired token or an injected reply.
 */
import { HttpClient } from '@/api/HttpClient';
import { LModal, LToast } from '@/kit/ToastKit';
import { fileLog } from '@/platform/fileLog';
import type { AppStore } from '@/store';
import { uploadFiles } from '@/platform/uploadFiles';
import { signIn } from '@/test/signedIn';
import { sandboxWorld } from '@/test/sandbox';

import type { KeptUpload } from '../../../sandbox/cloud/services/account';
import { logUploadBody, sendLogFile } from './logUpload';

// Jest hoists these mock calls above the imports, so logUpload already receives the replacements.
// This one puts in the web implementation of uploadFiles, which the tests also use to look for the
// archive.
jest.mock('@/platform/uploadFiles', () => jest.requireActual('@/platform/uploadFiles/index.web'));
jest.mock('@/platform/fileLog', () => ({
  fileLog: { getLogFilePaths: jest.fn(), readLogFile: jest.fn() },
}));
jest.mock('@/kit/ToastKit', () => ({
  LToast: { show: jest.fn(), hide: jest.fn() },
  LModal: { showLoading: jest.fn(), hide: jest.fn(), show: jest.fn() },
}));
// Fixed values let the osInfo text be compared literally: brand and model become "Lanqi(P1)",
// system name and version "Android:14".
jest.mock('@/platform/deviceInfo', () => ({
  deviceInfo: {
    getVersion: () => '2.3.4',
    getBrand: () => 'Lanqi',
    getModel: () => 'P1',
    getSystemName: () => 'Android',
    getSystemVersion: () => '14',
  },
}));

const world = sandboxWorld('logupload');
let store: AppStore;
/**
 * Path to content; the keys serve as the listing and the values as what reading a path returns.
 */
const LOGS: Record<string, string> = {
  'logs/2027-01-01.log': 'I 08:00 启动\n',
  'logs/2027-01-02.log': 'I 09:00 line two\n',
};
const paths = fileLog.getLogFilePaths as jest.Mock;
const read = fileLog.readLogFile as jest.Mock;
/**
 * The toast texts in the order shown, so comparing the whole array also proves that no extra toast
 * appeared.
 */
const toasts = () => (LToast.show as jest.Mock).mock.calls.map((c) => c[0].data);
const uploads = () => world.control<KeptUpload[]>('account/uploads', { key: 'appLogUpload' });

beforeAll(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
beforeEach(async () => {
  await world.reset();
  // Clears recorded calls but keeps implementations, so the listing and reading mocks are set
  // again below; otherwise the empty list of one test would reach the next.
  jest.clearAllMocks();
  paths.mockResolvedValue(Object.keys(LOGS));
  read.mockImplementation(async (p: string) => LOGS[p]);
  // Comes after the reset, so the session belongs to the sandbox state the test will use.
  store = await signIn(world);
});

describe('log upload', () => {
  it('sends the form in order, the token inside it, the zip holding every log file', async () => {
    await sendLogFile('演示账号');
    expect(toasts()).toEqual(['上传成功']);
    expect(LModal.showLoading).toHaveBeenCalledWith('正在上传日志文件');
    const [up] = await uploads();
    // The position of the parts is checked as well as their presence; the token is a form part
    // here and, as asserted further down, not a header.
    expect(up.partOrder).toEqual(['X-Access-Token', 'X-Param-Length', 'file', 'body']);
    expect(up.file?.filename).toBe('log.zip');
    expect(up.entries?.map((e) => [e.name, e.text])).toEqual([
      ['2027-01-01.log', LOGS['logs/2027-01-01.log']],
      ['2027-01-02.log', LOGS['logs/2027-01-02.log']],
    ]);
    // The Chinese account counts one UTF-16 unit a character; "body" carried its UTF-8 bytes.
    expect(up.paramLength).toBe(String(up.bodyText.length));
    // osInfo is JSON text inside the JSON body, so it is compared as a string and its key order
    // counts.
    expect(up.body).toEqual({
      account: '演示账号',
      osInfo: '{"appVersion":"2.3.4","phoneType":"Lanqi(P1)","osVersion":"Android:14"}',
    });
    expect(up.bodyText).toBe(JSON.stringify(logUploadBody('演示账号')));
    const [req] = await world.requests('appLogUpload');
    expect(req.headers['x-access-token']).toBeUndefined();
    expect(req.headers['x-requested-with']).toBe('XMLHttpRequest');
    expect(req.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // The archive was written beside the first log, in "logs", and is removed once a reply has
    // come.
    expect(await uploadFiles.exists('logs/log.zip')).toBe(false);
  });

  it('without log files says so and sends nothing', async () => {
    paths.mockResolvedValue([]);
    await sendLogFile('demo');
    expect(toasts()).toEqual(['当前没日志']);
    // The empty listing returns before the loading box opens, so there is nothing to hide either.
    expect(LModal.showLoading).not.toHaveBeenCalled();
    expect(await world.requests('appLogUpload')).toHaveLength(0);
  });

  it('792, a refresh and 200: lists and zips the logs twice, the repeat with the new token', async () => {
    const before = HttpClient.token();
    await world.expireToken();
    await sendLogFile('demo');
    expect(toasts()).toEqual(['上传成功']);
    // The repeat starts sendLogFile from the top, hence a second listing and a new archive.
    expect(paths).toHaveBeenCalledTimes(2);
    const reqs = await world.requests();
    expect(reqs.map((r) => r.key)).toEqual([
      'tolvanet-manager/appLogUpload/appLogUpload',
      'vexo-usercenter/token/refresh',
      'tolvanet-manager/appLogUpload/appLogUpload',
    ]);
    expect(HttpClient.token()).not.toBe(before);
    // Two requests went out but one upload was kept: the first was turned down for its token.
    expect(await uploads()).toHaveLength(1);
  });

  it('a second 792 ends with its msg and no second refresh', async () => {
    // Two injected replies cover the first sending and the repeat. The repeated run does not renew
    // again but shows the msg of the refusal.
    await world.inject({ method: 'appLogUpload', code: 792, msg: '令牌仍已过期', times: 2 });
    await sendLogFile('demo');
    expect(toasts()).toEqual(['令牌仍已过期']);
    expect(await world.requests('refresh')).toHaveLength(1);
    expect(await world.requests('appLogUpload')).toHaveLength(2);
  });

  // Every case here is answered by the server, even if with an unusable reply, and that is why the
  // archive goes. A msg sent with a code is shown as it is; the other cases get the general text.
  it.each([
    { what: 'an empty reply', injection: { empty: true }, text: '上传失败' },
    {
      what: 'a reply that is not JSON',
      injection: { body: '<html>oops</html>', contentType: 'text/html' },
      text: '上传失败',
    },
    { what: 'an HTTP failure', injection: { status: 502 }, text: '上传失败' },
    { what: 'a refusal by code', injection: { code: 500, msg: '服务器繁忙' }, text: '服务器繁忙' },
  ])('$what ends with the toast "$text" and removes the archive', async ({ injection, text }) => {
    await world.inject({ method: 'appLogUpload', ...injection });
    await sendLogFile('demo');
    expect(toasts()).toEqual([text]);
    expect(LModal.hide).toHaveBeenCalled();
    expect(await uploadFiles.exists('logs/log.zip')).toBe(false);
  });

  it('a refused refresh ends with "上传失败" and the login', async () => {
    await world.expireToken();
    await world.refuseRefresh();
    await sendLogFile('demo');
    expect(toasts()).toEqual(['上传失败']);
    expect(store.getState().userInfos.isLogined).toBe(false);
    // Without a new token there is no repeat, so the first sending remains the single one.
    expect(await world.requests('appLogUpload')).toHaveLength(1);
  });

  it('a failed sending keeps the archive; a log that cannot be read fails before sending', async () => {
    // Nothing is expected to listen at this address, so the sending fails without a reply and the
    // archive must stay.
    HttpClient.setServerHost('http://127.0.0.1:1');
    await sendLogFile('demo');
    expect(toasts()).toEqual(['上传失败']);
    expect(await uploadFiles.exists('logs/log.zip')).toBe(true);
    // Removed by hand, because this half of the test left it in place on purpose.
    await uploadFiles.remove('logs/log.zip');

    HttpClient.setServerHost(world.url);
    // Rejects one read, so zipping fails on the first log; the second toast comes from there and
    // no request is recorded.
    read.mockRejectedValueOnce(new Error('gone'));
    await sendLogFile('demo');
    expect(toasts()).toEqual(['上传失败', '上传失败']);
    expect(await world.requests('appLogUpload')).toHaveLength(0);
  });
});
