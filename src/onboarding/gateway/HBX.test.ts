/** @jest-environment node */
import { batchKey } from '../../../sandbox/gateway/server';
import { withGatewaySandbox } from '../../../sandbox/gateway/testing';
import { CmdMode } from './CommandService';
import {
  currentClient,
  DevType,
  factory,
  HBX,
  IPType,
  type WanConfigRecord,
  type WlanConfigRecord,
  WIFI_FAILED_MESSAGE,
} from './HBX';
import { wanCommands, WAN_UNSAFE_MESSAGE } from './onsite';
import { dottedMask } from './netmask';
import { setGatewayTransport } from './transport/current';
import { nodeTransport } from './transport/node';
import type { GatewayRequest, GatewayResponse } from './transport/types';

/**
 * `gw` and `logs` are set again before every test, so a test must read them inside its body and
 * not while the suite is being declared.
 */
const sandbox = withGatewaySandbox();
let gw: typeof sandbox.gw;
let logs: string[];
/**
 * The credentials are keyed by device kind; the client looks for `hbx`, and an object with only
 * another key counts as having none.
 */
const creds = (password = 'factory-pwd', username = 'sysadm') => ({ hbx: { username, password } });
/**
 * The password is read from the scenario at call time. A test that changes the scenario before
 * calling this logs in with the new password, while one that changes it afterwards leaves the
 * client holding the old one.
 */
const login = () => factory(gw.address, creds(gw.scenario.password));

beforeEach(() => {
  gw = sandbox.gw;
  logs = [];
  // Console output is collected instead of printed, so that tests can check both that a failure
  // was logged and that no password or key appears in the text.
  for (const level of ['info', 'warn', 'log', 'error'] as const) {
    jest.spyOn(console, level).mockImplementation((...args) => void logs.push(args.join(' ')));
  }
});
afterEach(() => jest.restoreAllMocks());

describe('factory and login', () => {
  it('probes, logs in and keeps the one current client', async () => {
    const client = await login();
    expect(client).toBeInstanceOf(HBX);
    expect(client.baseUrl).toBe(`http://${gw.address}`);
    expect(currentClient()).toBe(client);
    // one "set-cookie" value holding two cookies, cut at ", "
    expect(client.cookies).toEqual([expect.stringMatching(/^HBXSESSION=[0-9a-f]+$/), 'lang=zh_CN']);
    // The token is compared byte for byte with the key the sandbox derives from the same password;
    // if the two differed, the gateway could not read the client's batches.
    expect(Buffer.from(client.token!).equals(batchKey('factory-pwd'))).toBe(true);
    const probe = gw.requests.find((r) => r.path === '/version.txt')!;
    expect(probe.cookie).toBeUndefined();
    const loginReq = gw.requests.find((r) => r.path === '/form/formUserLogin')!;
    expect(loginReq).toMatchObject({ cookie: undefined, referer: `${client.baseUrl}/advance/index.html` });
    // The client keeps the password for later logins, yet its serialised form must not show it.
    expect(JSON.stringify(client)).not.toContain('factory-pwd');
  });

  // The login at the start gives the refusal a current client to drop. Emptying the request log
  // after it means that any entry found at the end would come from the refused call, so the
  // address check has to run before the first probe.
  it.each([
    ['an empty address', ''],
    ['a public address', '8.8.8.8'],
    ['a host name', 'evil.example'],
    ['loopback without a port', '127.0.0.1'],
  ])('refuses %s with 502 after dropping the current client, sending nothing', async (_n, ip) => {
    await login();
    gw.requests.length = 0;
    await expect(factory(ip, creds())).rejects.toEqual({ code: 502, msg: '设备信息不正确' });
    expect(currentClient()).toBeUndefined();
    expect(gw.requests).toEqual([]);
  });

  // Three causes share one answer: a 200 reply that does not name the model, a reply that names it
  // under status 500, and credentials without an `hbx` entry. The closing check makes sure that
  // none of them led to a login request.
  it('answers 502 "不能访问设备" for a reply without the model, an error status, or no credentials', async () => {
    gw.setScenario({ version: 'OTHER-DEVICE 1.0' });
    await expect(login()).rejects.toEqual({ code: 502, msg: '不能访问设备' });
    gw.reset();
    gw.inject({ path: '/version.txt', status: 500, body: 'HBX500' });
    await expect(login()).rejects.toEqual({ code: 502, msg: '不能访问设备' });
    gw.reset();
    await expect(factory(gw.address, { other: { username: 'a', password: 'b' } })).rejects.toEqual({
      code: 502,
      msg: '不能访问设备',
    });
    expect(gw.requests.some((r) => r.path === '/form/formUserLogin')).toBe(false);
  });

  // Success is recognised only by a 302 to the `/advance/index.html` page. A 200 reply therefore
  // counts as a refusal even with the right password, and so does a redirect to the login page. A
  // refused login must also leave no current client behind.
  it.each([
    ['a wrong password', () => undefined, 'wrong'],
    ['a 200 reply', () => gw.inject({ path: '/form/formUserLogin', status: 200, body: 'ok' }), 'factory-pwd'],
    [
      'a 302 elsewhere',
      () => gw.inject({ path: '/form/formUserLogin', status: 302, headers: [['Location', '/login.html']] }),
      'factory-pwd',
    ],
  ])('answers 401 "登录失败" for %s', async (_n, arrange, password) => {
    arrange();
    await expect(factory(gw.address, creds(password))).rejects.toEqual({ code: 401, msg: '登录失败' });
    expect(currentClient()).toBeUndefined();
  });

  describe('probes (stand-in transport: the sandbox serves http only)', () => {
    const answers = (by: Record<string, () => Promise<GatewayResponse>>) => {
      const seen: GatewayRequest[] = [];
      setGatewayTransport({
        request: (req) => {
          seen.push(req);
          return by[req.url.split(':')[0]]();
        },
      });
      return seen;
    };
    // Returns a handler and not a promise, so the delay starts when the request is made.
    const reply =
      (body: string, ms = 0) =>
      () =>
        new Promise<GatewayResponse>((r) => setTimeout(() => r({ status: 200, headers: [], body }), ms));
    // The transport is shared by the whole module; left replaced, it would also serve the later
    // suites that talk to the sandbox.
    afterEach(() => setGatewayTransport(nodeTransport));

    it('starts both at once with a 5 s time-out and no cookie; both failing gives 502', async () => {
      const timeout = () => Promise.reject({ status: 0, message: 'timeout', timeout: true });
      const seen = answers({ http: timeout, https: timeout });
      await expect(factory('192.168.1.1', creds())).rejects.toEqual({ code: 502, msg: '不能访问设备' });
      expect(seen).toEqual([
        { method: 'GET', url: 'http://192.168.1.1/version.txt', timeout: 5000 },
        { method: 'GET', url: 'https://192.168.1.1/version.txt', timeout: 5000 },
      ]);
    });

    // The http reply comes first and lacks the model. The https reply 30 ms later would have
    // matched, but the race is already decided, so the result is 502 and not a client on https.
    it('lets the first 2xx reply decide, even when it lacks the model', async () => {
      answers({ http: reply('other'), https: reply('HBX500', 30) });
      await expect(factory('192.168.1.1', creds())).rejects.toEqual({ code: 502, msg: '不能访问设备' });
    });

    it('takes the https gateway when only https answers', async () => {
      const seen = answers({
        http: () => Promise.reject({ status: 0, message: 'network error' }),
        https: () => {
          // The two probes are entries 1 and 2 of `seen`, so a length above 2 means that this
          // request is the login, which gets the redirect that counts as success. The https probe
          // finds a length of at most 2 and gets the version text.
          if (seen.length > 2) {
            return Promise.resolve({ status: 302, headers: [['location', '/advance/index.html']], body: '' });
          }
          return reply('HBX500 V1')();
        },
      });
      const client = await factory('10.0.0.1', creds());
      expect(client.baseUrl).toBe('https://10.0.0.1');
      expect(seen[2]).toMatchObject({ url: 'https://10.0.0.1/form/formUserLogin' });
      // The 5 s limit belongs to the probes alone; the login request carries no time-out of its
      // own.
      expect(seen[2].timeout).toBeUndefined();
    });
  });

  // Without cookies the login still succeeds, and the next batch sends an empty cookie header
  // value and not a missing one.
  it('keeps several set-cookie values apart, and logs in without any', async () => {
    gw.setScenario({ cookieStyle: 'multiple' });
    const a = await login();
    expect(a.cookies).toHaveLength(2);
    gw.setScenario({ cookieStyle: 'none' });
    const b = await login();
    expect(b.cookies).toEqual([]);
    await b.queryCmd('show system component').exec();
    expect(gw.requests.at(-1)).toMatchObject({ path: '/CONFIG', cookie: '' });
  });
});

describe('command batches', () => {
  // Three commands in two modes make two batches, so `exec` resolves to a list of two. The sandbox
  // reports the commands after decoding them, which shows that the Chinese text survives URI
  // encoding and encryption unchanged. A configuration command without output gives its callback
  // an empty string and no error.
  it('sends one encrypted batch per mode with the session headers and hands out the outputs', async () => {
    const client = await login();
    const got: Record<string, [unknown, boolean]> = {};
    client
      .queryCmd('show system component', CmdMode.EN, (d, e) => (got.a = [d, e]))
      .queryCmd('hostname 中文 gw', CmdMode.CONF, (d, e) => (got.b = [d, e]), 'y')
      .queryCmd('show ifmgt interface capability', CmdMode.EN, (d, e) => (got.c = [d, e]));
    await expect(client.exec()).resolves.toHaveLength(2);
    expect(gw.state.batches).toEqual([
      {
        mode: 'EN',
        commands: [{ command: 'show system component' }, { command: 'show ifmgt interface capability' }],
      },
      { mode: 'CONF', commands: [{ command: 'hostname 中文 gw', confirm: 'y' }] },
    ]);
    expect(got.a[0]).toContain('Mpu 0  HBX500-P');
    expect(got.b).toEqual(['', false]);
    expect(got.c[0]).toContain('gigabitethernet0/1 : wan/lan');
    const batchReq = gw.requests.filter((r) => r.path === '/CONFIG');
    expect(batchReq[0]).toMatchObject({
      cookie: client.cookies.join(', '),
      referer: `${client.baseUrl}/advance/index.html`,
      contentType: 'text/plain; charset=utf-8',
    });
  });

  // The rejection value is the failing output itself, a plain string and not an object with code
  // and message. The callback of the failed command has run by then, with its error flag set.
  it('rejects with the failing outputs; the other mode still completes', async () => {
    const client = await login();
    gw.failCommand('show system component');
    const conf = jest.fn();
    // Resolved by the CONF callback itself, so the test waits for the event and not for a guessed
    // delay.
    const confDone = new Promise<void>((done) => conf.mockImplementation(() => done()));
    const en = jest.fn();
    client.queryCmd('show system component', CmdMode.EN, en).queryCmd('ip nat inside', CmdMode.CONF, conf);
    await expect(client.exec()).rejects.toBe("% Invalid input detected at '^' marker.");
    expect(en).toHaveBeenCalledWith("% Invalid input detected at '^' marker.", true);
    // the other mode's batch goes on after the rejection
    await confDone;
    expect(conf).toHaveBeenCalledWith('', false);
    expect(gw.state.config).toEqual(['ip nat inside']);
  });

  // A code in the reply comes out as a string, here `'7'`, while a reply without one gives the
  // number 99. Callers comparing codes have to expect both types.
  it.each([
    [7, { code: '7', msg: 'logout' }],
    [undefined, { code: 99, msg: 'logout' }],
  ])('rejects a logged-out reply (code %s) without running callbacks', async (code, failure) => {
    const client = await login();
    gw.logout(code);
    const cb = jest.fn();
    await expect(client.queryCmd('show system component', CmdMode.EN, cb).exec()).rejects.toEqual(failure);
    expect(cb).not.toHaveBeenCalled();
  });

  // A line of six at signs separates the outputs, so the 500 reply holds `a` for the first command
  // and `b` for the second. A body with clean outputs wins over the error status and the batch
  // resolves; 404 and an error status with an empty body reject. With too few parts the remaining
  // commands get an empty output without an error.
  it.each([
    ['fewer parts than commands', 200, 'only one', 'resolves'],
    ['an error status with clean outputs', 500, 'a\n@@@@@@\nb', 'resolves'],
    ['404', 404, 'x', { code: 404, msg: 'not find' }],
    ['an error status without a body', 500, '', { code: -1, msg: 'network error' }],
  ])('handles %s', async (_n, status, body, outcome) => {
    const client = await login();
    gw.inject({ path: '/CONFIG', status, body });
    const cbs = [jest.fn(), jest.fn()];
    const run = client.queryCmd('one', CmdMode.EN, cbs[0]).queryCmd('two', CmdMode.EN, cbs[1]).exec();
    // A string outcome marks the rows that resolve; in the others the outcome is the exact
    // rejection value.
    if (outcome === 'resolves') {
      await expect(run).resolves.toBeDefined();
      expect(cbs[1]).toHaveBeenCalledWith(status === 200 ? '' : 'b', false);
    } else {
      await expect(run).rejects.toEqual(outcome);
    }
  });

  it('rejects "network error" when the gateway does not answer in time', async () => {
    const client = await login();
    // The reply is held back for 500 ms while `exec` allows 100 ms, so the time-out is reached
    // first.
    gw.inject({ path: '/CONFIG', delayMs: 500, status: 200, body: 'late' });
    await expect(client.queryCmd('show x').exec(100)).rejects.toEqual({ code: -1, msg: 'network error' });
  });
});

describe('JSON-RPC', () => {
  // Three kinds of outcome are told apart: a result is handed over alone, an error object from the
  // gateway passes unchanged, and a reply that cannot be parsed, empty or cut short, gets the
  // client's own code -500.
  it('resolves the result, rejects a JSON-RPC error as received, and an empty or broken reply', async () => {
    const client = await login();
    await expect(client.callWebAPI('set_service_set', { serviceSetInfo: { name: 'x' } })).resolves.toEqual(
      {},
    );
    await expect(client.callWebAPI('nope', {})).rejects.toEqual({
      code: -32601,
      message: 'Method not found',
    });
    gw.inject({ path: '/webapi/wireless/v1', status: 200, body: '' });
    await expect(client.callWebAPI('nope', {})).rejects.toEqual({ code: -500, message: '接口数据返回错误' });
    gw.inject({ path: '/webapi/wireless/v1', status: 200, body: '{not json' });
    await expect(client.callWebAPI('nope', {})).rejects.toEqual({ code: -500, message: '接口数据返回错误' });
    const rpc = gw.requests.filter((r) => r.path === '/webapi/wireless/v1')[0];
    expect(rpc.contentType).toBe('application/json; charset=utf-8');
  });

  // The missing `code` is what lets a caller tell an HTTP failure from an error the JSON-RPC
  // method itself reported.
  it('rejects an HTTP failure unchanged, without a JSON-RPC code', async () => {
    const client = await login();
    gw.inject({ path: '/webapi/wireless/v1', status: 503, body: 'busy' });
    const e = await client.callWebAPI('x', {}).catch((err: Record<string, unknown>) => err);
    expect(e).toMatchObject({ status: 503, body: 'busy' });
    expect((e as Record<string, unknown>).code).toBeUndefined();
  });
});

describe('discovery', () => {
  // Every fifth entry (index 4, 9, 14 and so on) gets status 1 and counts as offline; the others
  // get status 2. For 250 entries that makes 50 offline and 200 online.
  const aps = (n: number) =>
    Array.from({ length: n }, (_, i) => ({
      ip: `192.168.2.${i}`,
      mac: `m${i}`,
      model: 'AP330-I',
      sn: `AP${i}`,
      status: i % 5 === 4 ? 1 : 2,
    }));

  // The order is part of the result: the gateway itself, then its DHCP clients, then the access
  // points. A client whose model is not recognised stays in the list as `Unknown`.
  it('lists the gateway, its DHCP clients and its online access points', async () => {
    const client = await login();
    await expect(client.discoverDevices()).resolves.toEqual([
      { type: DevType.HBX, ip: gw.address, model: 'HBX500-P', sn: 'G1NQ8AB000123' },
      { type: DevType.SW, ip: '192.168.1.20', model: 'S1920-24GT', sn: 'SW0000000001' },
      { type: DevType.HBX, ip: '192.168.1.21', model: 'HBX500-M', sn: 'GW0000000002' },
      { type: DevType.Unknown, ip: '192.168.1.22', model: 'NVR-16', sn: 'UN0000000003' },
      { type: DevType.AP, ip: '192.168.1.101', model: 'AP330-I', sn: 'AP0000000101' },
    ]);
  });

  // The gateway has just answered the login, so it is listed even when nothing about its hardware
  // can be read.
  it('keeps the gateway with empty model and serial number when the component list lacks it', async () => {
    gw.setScenario({ component: false, leases: [], aps: [] });
    const client = await login();
    await expect(client.discoverDevices()).resolves.toEqual([
      { type: DevType.HBX, ip: gw.address, model: '', sn: '' },
    ]);
  });

  // Pages hold 100 entries, so 250 take calls for 100, 100 and 50. Offline entries are dropped
  // from the list but still count towards the paging, which is why 200 results need three calls.
  it('pages through 250 access points in three calls, listing only the online ones', async () => {
    gw.setScenario({ aps: aps(250) });
    const client = await login();
    const list = await client.getApList();
    expect(list).toHaveLength(200);
    expect(list[0]).toEqual({ type: DevType.AP, ip: '192.168.2.0', model: 'AP330-I', sn: 'AP0' });
    expect(gw.requests.filter((r) => r.path === '/webapi/wireless/v1')).toHaveLength(3);
  });

  // A later page's failure does not reject: the 100 entries of page 1, less their 20 offline ones,
  // leave 80.
  it('keeps the first page when page 2 fails', async () => {
    gw.setScenario({ aps: aps(250) });
    gw.failRpc({ method: 'get_ap_list_bygroup', page: 2, error: { code: -32000, message: 'busy' } });
    const client = await login();
    await expect(client.getApList()).resolves.toHaveLength(80);
  });

  // The CLI list has no serial numbers, so `sn` is null there and not an empty string. Once the
  // CLI command fails as well there is no further source, and its output becomes the rejection.
  it('falls back to the CLI list when the method is not offered', async () => {
    gw.setScenario({ apRpc: 'unsupported' });
    const client = await login();
    const list = await client.discoverDevices();
    expect(list.at(-1)).toEqual({ type: DevType.AP, ip: '192.168.1.101', model: 'AP330-I', sn: null });
    expect(list.filter((d) => d.type === DevType.AP)).toHaveLength(1);
    gw.failCommand('show wireless ap');
    await expect(client.getApList()).rejects.toContain('Invalid input');
  });

  // GE1, which the capability output lists as `wan/lan`, comes back with `switch` true. `switch`
  // and `isUp` are independent, as GE2 shows with a switchable port whose link is down.
  it('lists the WAN ports with their link state', async () => {
    const client = await login();
    await expect(client.getWANPorts()).resolves.toEqual([
      { name: 'GE0', id: 'gigabitethernet0', switch: false, isUp: false },
      { name: 'GE1', id: 'gigabitethernet0/1', switch: true, isUp: true },
      { name: 'GE2', id: 'gigabitethernet0/2', switch: true, isUp: false },
    ]);
    gw.setScenario({ ports: [] });
    // Drops the login's requests from the log, so the count below covers the port query alone: an
    // empty port list ends after a single request.
    gw.requests.length = 0;
    await expect(client.getWANPorts()).resolves.toEqual([]);
    expect(gw.requests).toHaveLength(1);
  });
});

describe('on-site configuration', () => {
  const ge1 = { name: 'GE1', id: 'gigabitethernet0/1', switch: true, isUp: true };
  const ge2 = { name: 'GE2', id: 'gigabitethernet0/2', switch: true, isUp: false };
  // The empty `name` is deliberate input: the service set then takes the SSID as its name.
  const wlan: WlanConfigRecord[] = [{ name: '', ssid: 'Shop-WiFi', authType: 'psk', pskKey: 'wifi-key-1' }];
  const pppoe = (password: string): WanConfigRecord => ({
    interface: ge1,
    type: IPType.PPPoe,
    username: 'acct01',
    password,
  });
  // The mask is given as a prefix length. 24 leading one bits fill three bytes, so the pushed
  // command carries 255.255.255.0.
  const fixed: WanConfigRecord = {
    interface: ge2,
    type: IPType.Static,
    ip: '10.9.0.2',
    mask: '24',
    gateway: '10.9.0.1',
    dns: '8.8.8.8',
  };

  // `configDevice` logs in anew before it sends anything, hence one login more than before. The
  // expected commands come from the same `wanCommands` the client uses, so the literal address
  // line is what ties the test to a known text. Every CONF command carries the answer `y`, and the
  // whole run ends in exactly one save.
  it('pushes exactly the WAN template, then the service set, then saves', async () => {
    const client = await login();
    const logins = gw.state.logins.length;
    await expect(client.configDevice([pppoe('p@ss word'), fixed], wlan)).resolves.toBe(true);
    expect(gw.state.logins.length).toBe(logins + 1);
    expect(gw.state.config).toEqual(wanCommands([pppoe('p@ss word'), fixed], dottedMask));
    expect(gw.state.config).toContain('ip address 10.9.0.2 255.255.255.0');
    expect(gw.state.batches.find((b) => b.mode === 'CONF')!.commands.every((c) => c.confirm === 'y')).toBe(
      true,
    );
    expect(gw.state.serviceSets).toEqual([
      {
        name: 'Shop-WiFi',
        SSID: 'Shop-WiFi',
        apGroup: 'DEFAULT',
        encode: 'utf8',
        authType: 'psk',
        pskKey: 'wifi-key-1',
        radioType: 3,
        userVlan: 1,
        maxUserNum: 128,
        hideSsid: false,
      },
    ]);
    expect(gw.state.writes).toBe(1);
    expect(logs.join('\n')).not.toMatch(/p@ss word|factory-pwd|wifi-key-1/);
  });

  // The password becomes part of `ppp` command lines, so a line break in it would split one
  // command in two and leave `write` standing alone. The check covers all input before the new
  // login, so a refused call changes nothing on the gateway.
  it('refuses a PPPoE password with a line break before logging in, sending nothing', async () => {
    const client = await login();
    gw.requests.length = 0;
    await expect(client.configDevice([pppoe('x\nwrite')], wlan)).rejects.toEqual({
      message: WAN_UNSAFE_MESSAGE,
    });
    expect(gw.requests).toEqual([]);
    expect(gw.state.config).toEqual([]);
  });

  // The password appears in two commands, one for CHAP and one for PAP. Both must hold it without
  // quoting or trimming, although the blank, the tab and the percent sign are encoded on the way.
  it('sends a PPPoE password of blanks, a tab and the accepted marks verbatim', async () => {
    const client = await login();
    const pw = `a b\t~!@$%^&*#()_+-={}[]|:.;"'<>/`;
    await client.configDevice([pppoe(pw)], wlan);
    expect(gw.state.config).toContain(`ppp chap password ${pw}`);
    expect(gw.state.config).toContain(`ppp pap sent-username acct01 password ${pw}`);
  });

  // Key bytes come from UTF-16 units and not from UTF-8: `ä` gives the single byte E4, `密` gives
  // 5B C6, and the emoji gives two bytes for each surrogate half. A UTF-8 conversion on one side
  // would yield another key. The first command arriving as readable text shows that the sandbox
  // could decrypt the batch.
  it('derives the same batch key as the gateway from a non-ASCII password', async () => {
    const password = '密码Pässwörd😀';
    gw.setScenario({ password });
    const client = await factory(gw.address, creds(password));
    expect(Buffer.from(client.token!).equals(batchKey(password))).toBe(true);
    await expect(client.configDevice([fixed], wlan)).resolves.toBe(true);
    expect(gw.state.config[0]).toBe('dialer-list 1 protocol ip permit');
  });

  // The client still holds the old password when the gateway's changes. Both `configDevice` and
  // `saveConfig` log in again first, so both fail there with the same message and do not reuse the
  // existing session.
  it('rejects "连接设备失败" when the new login is refused', async () => {
    const client = await login();
    gw.setScenario({ password: 'changed' });
    await expect(client.configDevice([fixed], wlan)).rejects.toEqual({ message: '连接设备失败' });
    await expect(client.saveConfig()).rejects.toEqual({ message: '连接设备失败' });
  });

  it('rejects when the WAN batch fails, and logs the output without the password', async () => {
    const client = await login();
    // The simulated output echoes the command, password included, as a CLI may do. The log has to
    // keep the error text while leaving the password out.
    gw.failCommand(
      'ppp chap password secret-pw',
      "ppp chap password secret-pw\n% Invalid input detected at '^' marker.",
    );
    await expect(client.configDevice([pppoe('secret-pw')], wlan)).rejects.toEqual({
      message: '网络错误，下发开局配置失败，请重试',
    });
    // A failed WAN batch ends the run before the Wi-Fi part, so no service set may have been
    // created.
    expect(gw.state.serviceSets).toEqual([]);
    expect(logs.join('\n')).toContain('Invalid input');
    expect(logs.join('\n')).not.toContain('secret-pw');
  });

  // The Wi-Fi failure is reported only after the save, so the WAN part is kept: one write despite
  // the rejection. The client does not remember what already succeeded. The second call sends the
  // WAN batch again, creates the service set and saves a second time.
  it('still saves the WAN part but rejects when the service set fails; a second call sends all again', async () => {
    const client = await login();
    gw.failRpc({ method: 'set_service_set', error: { code: -1, message: 'no' } });
    await expect(client.configDevice([fixed], wlan)).rejects.toEqual({ message: WIFI_FAILED_MESSAGE });
    expect(gw.state.writes).toBe(1);
    const batches = gw.state.batches.filter((b) => b.mode === 'CONF').length;
    await expect(client.configDevice([fixed], wlan)).resolves.toBe(true);
    expect(gw.state.batches.filter((b) => b.mode === 'CONF').length).toBe(batches + 1);
    expect(gw.state.serviceSets.map((s) => (s as { SSID?: string }).SSID)).toContain('Shop-WiFi');
    expect(gw.state.writes).toBe(2);
  });

  // A command error in the `write` batch is turned into a fixed message; the raw output does not
  // reach the caller.
  it('saves, and reports a failed save', async () => {
    const client = await login();
    await expect(client.saveConfig()).resolves.toBe(true);
    expect(gw.state.writes).toBe(1);
    gw.failCommand('write');
    await expect(client.saveConfig()).rejects.toEqual({ message: '保存配置失败' });
  });

  // The result is keyed by interface id. The mask comes back in dotted form although it was given
  // as 24, and `vrf` is not in the input record at all, so the read-back is not a copy of what was
  // passed in.
  it('reads the pushed interfaces back', async () => {
    const client = await login();
    await client.configDevice([fixed], wlan);
    const configs = await client.getConfigs();
    expect(configs['gigabitethernet0/2']).toMatchObject({ ip: '10.9.0.2', mask: '255.255.255.0', vrf: 12 });
  });
});
