// The client of a gateway's local web interface: the http/https probe, the login, encrypted CLI
// batches to "/CONFIG", JSON-RPC at "/webapi/wireless/v1", and the on-site operations built on them.
// Failures are plain records, as the on-site screens expect: {code, msg} from `factory` and
// batches, {message} from the configuration operations, the gateway's JSON-RPC error object, or a
// text of failing CLI outputs.
import { encoder } from '@/api/Base64';

import { strToBytes, toHex } from './ByteCodec';
import { CmdMode, CommandService, type BaseParser, type CommandBatchRecord } from './CommandService';
import { isGatewayAddress } from './gatewayAddress';
import { gatewayLog } from './log';
import { dottedMask } from './netmask';
import {
  checkWanConfig,
  DevType,
  getConfigRule,
  isLinkUp,
  IPType,
  parseCapabilities,
  parseLeases,
  parseRunningInterfaces,
  parseSystemComponent,
  parseWirelessAp,
  serviceSetParams,
  wanCommands,
  type InterfaceConfigRecord,
  type LanDeviceRecord,
  type WanConfigRecord,
  type WanPortRecord,
  type WlanConfigRecord,
} from './onsite';
import { SM3 } from './SM3';
import { cryptCBC } from './SM4';
import { getGatewayTransport } from './transport/current';
import {
  headerValues,
  type GatewayHttpFailure,
  type GatewayResponse,
  type GatewayTransport,
} from './transport/types';

export { DevType, IPType };
export type { LanDeviceRecord, WanPortRecord, WanConfigRecord, WlanConfigRecord, InterfaceConfigRecord };

/** Login credentials by client name; the on-site start passes one entry under "hbx". */
export type GatewayCredentials = Record<
  string,
  { username: string; password: string; web?: unknown } | undefined
>;

/** Rejection of `factory` and of command batches. */
export interface GatewayFailure {
  code: number | string;
  msg: string;
}

/** `configDevice`'s rejection when the gateway refused a Wi-Fi service set. */
export const WIFI_FAILED_MESSAGE = 'Wi-Fi配置下发失败，请重试';

/** Rejection of the configuration operations. */
export interface GatewayOperationFailure {
  message: string;
}

const PROBE_TIMEOUT = 5000;
const RPC_TIMEOUT = 10000;
const BATCH_TIMEOUT = 30000;
const LOGOUT_SCRIPT = /<script[^>]*>[^<]*login\.html(?:\?code=(\d+))?[^<]*<\/script>/;

const isObject = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null;
const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');
const is2xx = (status: number) => status >= 200 && status <= 299;

export class HBX extends CommandService {
  name = 'hbx';
  _loginUrl = '/form/formUserLogin';
  shellUrl = '/CONFIG';
  cookies: string[] = [];
  // The batch key and the transport live in private fields: the client travels between screens
  // as a route parameter and must never carry its key into a serialised form.
  #token: Uint8Array | undefined;
  #transport: GatewayTransport;
  #secrets = new Set<string>();

  constructor(baseUrl: string, ip: string, transport: GatewayTransport = getGatewayTransport()) {
    super(baseUrl, ip);
    this.#transport = transport;
  }

  /** The batch key: the first 16 bytes of SM3 of the login password; absent before a login. */
  get token(): Uint8Array | undefined {
    return this.#token;
  }

  generateHeader(extra: Record<string, string> = {}): Record<string, string> {
    return {
      'Content-Type': 'text/plain; charset=utf-8',
      Cookie: this.cookies.join(', '),
      Referer: `${this.baseUrl}/advance/index.html`,
      ...extra,
    };
  }

  async login(username: string, password: string): Promise<boolean> {
    this.cookies = [];
    try {
      this.#secrets.add(password);
      const res = await this.#transport.request({
        method: 'POST',
        url: this.baseUrl + this._loginUrl,
        headers: {
          'Content-Type': 'text/plain; charset=utf-8',
          Referer: `${this.baseUrl}/advance/index.html`,
        },
        body: `LoginUserName=${encoder(`${username} ${password}`)}`,
      });
      if (res.status !== 302) return false;
      const location = headerValues(res, 'location')[0] ?? '';
      if (!/advance\/index\.html/.test(location)) return false;
      const setCookie = headerValues(res, 'set-cookie');
      const pieces = setCookie.length === 1 ? setCookie[0].split(', ') : setCookie;
      for (const piece of pieces) this.cookies.push(piece.split(';')[0].trim());
      this.#token = new SM3().sum(strToBytes(password)).slice(0, 16);
      return true;
    } catch {
      return false;
    }
  }

  async buildCommandRequest(
    record: CommandBatchRecord,
    parsers: BaseParser[],
    timeout: number,
  ): Promise<void> {
    const token = this.#token;
    if (!token) throw { code: 99, msg: 'logout' } satisfies GatewayFailure;
    const lines = Object.entries(record).map(([k, v]) => `${k}: ${v}`);
    const body = toHex(cryptCBC(lines.join('\n'), token) ?? []);
    let res: GatewayResponse;
    try {
      res = await this.#transport.request({
        method: 'POST',
        url: this.baseUrl + this.shellUrl,
        headers: this.generateHeader(),
        body,
        timeout,
      });
    } catch {
      throw { code: -1, msg: 'network error' } satisfies GatewayFailure;
    }
    if (!is2xx(res.status)) {
      if (res.status === 404) throw { code: 404, msg: 'not find' } satisfies GatewayFailure;
      if (res.body === '') throw { code: -1, msg: 'network error' } satisfies GatewayFailure;
    }
    return this._parser_cmdtxt_call(res.body, parsers);
  }

  /** Splits a batch reply into the parsers' outputs; rejects on the login page or error markers. */
  _parser_cmdtxt_call(reply: string, parsers: BaseParser[]): Promise<void> {
    const logout = LOGOUT_SCRIPT.exec(reply);
    if (logout) {
      return Promise.reject({ code: logout[1] ?? 99, msg: 'logout' } satisfies GatewayFailure);
    }
    const parts = reply.split(/^@@@@@@$/m);
    const failed: string[] = [];
    parsers.forEach((parser, k) => {
      parser.resultTxt = (parts[k] ?? '').trim();
      if (parser.callback) parser.callback(parser.Data, parser.hasError);
      if (parser.hasError) {
        failed.push(parser.resultTxt);
        gatewayLog.warn(`command failed: ${parser.cmd}\n${parser.resultTxt}`, this.#secrets);
      } else if (parser.mode === CmdMode.CONF && parser.resultTxt !== '') {
        gatewayLog.info(`command output: ${parser.cmd}\n${parser.resultTxt}`, this.#secrets);
      }
    });
    return failed.length ? Promise.reject(failed.join('\n')) : Promise.resolve();
  }

  async callWebAPI(method: string, params: unknown, timeout = RPC_TIMEOUT): Promise<unknown> {
    const request = { id: `${Date.now()}.${Math.random()}`, jsonrpc: '2.0', method, params };
    let res: GatewayResponse;
    try {
      res = await this.#transport.request({
        method: 'POST',
        url: `${this.baseUrl}/webapi/wireless/v1`,
        headers: this.generateHeader({ 'Content-Type': 'application/json; charset=utf-8' }),
        body: JSON.stringify(request),
        timeout,
      });
    } catch (e) {
      gatewayLog.warn(`JSON-RPC ${method} failed: ${(e as GatewayHttpFailure)?.message}`);
      throw e;
    }
    if (!is2xx(res.status)) {
      gatewayLog.warn(`JSON-RPC ${method} failed: HTTP ${res.status}`);
      throw {
        status: res.status,
        message: `HTTP ${res.status}`,
        headers: res.headers,
        body: res.body,
      } satisfies GatewayHttpFailure;
    }
    let reply: unknown;
    try {
      reply = res.body === '' ? undefined : JSON.parse(res.body);
    } catch {
      reply = undefined;
    }
    if (!isObject(reply)) {
      gatewayLog.warn(`JSON-RPC ${method} failed: unreadable reply`);
      throw { code: -500, message: '接口数据返回错误' };
    }
    if (reply.error !== undefined && reply.error !== null) {
      const err = reply.error as { code?: unknown; message?: unknown };
      gatewayLog.warn(`JSON-RPC ${method} failed: ${text(err?.code)} ${text(err?.message)}`);
      throw reply.error;
    }
    return reply.result;
  }

  /** Appends the gateway's online access points to `list` (JSON-RPC pages, or the CLI list). */
  async getApList(list: LanDeviceRecord[] = []): Promise<LanDeviceRecord[]> {
    for (let page = 1; ; page++) {
      let result: unknown;
      try {
        result = await this.callWebAPI('get_ap_list_bygroup', {
          pageInfo: { curPage: page, entryPerPage: 100 },
          group: 'DEFAULT',
          filter: { status: 0, filterType: '', mac: '', filterData: '' },
        });
      } catch (e) {
        if (page === 1 && isObject(e) && e.code === -32601) {
          let cli = '';
          this.queryCmd('show wireless ap', CmdMode.EN, (data) => (cli = text(data)));
          await this.exec();
          list.push(...parseWirelessAp(cli));
        }
        return list;
      }
      if (!isObject(result)) return list;
      const aps = Array.isArray(result.apList) ? result.apList : [];
      for (const ap of aps) {
        if (isObject(ap) && ap.status === 2) {
          list.push({ type: DevType.AP, ip: text(ap.ip), model: text(ap.model), sn: text(ap.sn) });
        }
      }
      const info = result.pageInfo;
      if (!isObject(info)) return list;
      const pages = Math.ceil(Number(info.totalEntry) / 100);
      // An empty page ends the paging too, so a wrong total cannot keep it asking forever.
      if (!(page < pages) || aps.length === 0) return list;
    }
  }

  /** The gateway, then its DHCP clients, then its online access points. */
  async discoverDevices(): Promise<LanDeviceRecord[]> {
    const gateway: LanDeviceRecord = { type: DevType.HBX, ip: this.ip, model: '', sn: '' };
    let leases: LanDeviceRecord[] = [];
    this.queryCmd('show system component', CmdMode.EN, (data) => {
      const found = parseSystemComponent(text(data));
      if (found) Object.assign(gateway, found);
    }).queryCmd('show ip dhcp pool default-vlan1 lease detail', CmdMode.EN, (data) => {
      leases = parseLeases(text(data));
    });
    await this.exec();
    return this.getApList([gateway, ...leases]);
  }

  /** The WAN-capable ports in the order of the capability list, with their link state. */
  async getWANPorts(): Promise<WanPortRecord[]> {
    let ports: WanPortRecord[] = [];
    this.queryCmd(
      'show ifmgt interface capability',
      CmdMode.EN,
      (data) => (ports = parseCapabilities(text(data))),
    );
    await this.exec();
    for (const port of ports) {
      const rule = getConfigRule(port.name);
      if (!rule) continue; // no port number: no interface to ask about
      this.queryCmd(`show interface ${rule.infName}`, CmdMode.EN, (data) => {
        if (isLinkUp(text(data))) port.isUp = true;
      });
    }
    await this.exec();
    return ports;
  }

  /** The running configuration's dialer, Ethernet and VLAN interfaces by name. */
  async getConfigs(): Promise<Record<string, InterfaceConfigRecord>> {
    let out = '';
    this.queryCmd('show running-config interface', CmdMode.EN, (data) => (out = text(data)));
    await this.exec();
    return parseRunningInterfaces(out);
  }

  /** Pushes the WAN items as one CONF batch, then the Wi-Fi service sets, then saves; true when all went in. */
  async configDevice(wanConfig: WanConfigRecord[], wlanConfig: WlanConfigRecord[]): Promise<boolean> {
    const refused = checkWanConfig(wanConfig);
    if (refused) throw { message: refused } satisfies GatewayOperationFailure;
    for (const item of wanConfig)
      if (item.type === IPType.PPPoe && item.password) this.#secrets.add(item.password);
    if (!(await this.login(this.username, this.password))) {
      throw { message: '连接设备失败' } satisfies GatewayOperationFailure;
    }
    const commands = wanCommands(wanConfig, dottedMask);
    this.clearCmds();
    for (const cmd of commands) this.queryCmd(cmd, CmdMode.CONF, undefined, 'y');
    try {
      await this.exec(BATCH_TIMEOUT);
    } catch (e) {
      gatewayLog.warn(`WAN configuration failed: ${describe(e)}`, this.#secrets);
      throw { message: '网络错误，下发开局配置失败，请重试' } satisfies GatewayOperationFailure;
    }
    let wifiFailed = false;
    for (const item of wlanConfig) {
      try {
        await this.callWebAPI('set_service_set', serviceSetParams(item));
      } catch {
        // logged by callWebAPI; the save still goes on for the WAN part
        wifiFailed = true;
      }
    }
    this.queryCmd('write', CmdMode.EN, undefined, 'y');
    try {
      await this.exec();
    } catch (e) {
      gatewayLog.warn(`saving after configuration failed: ${describe(e)}`, this.#secrets);
    }
    // The installer is sent to join this Wi-Fi next: a service set the gateway refused must not
    // count as success. A second attempt sends everything again.
    if (wifiFailed) throw { message: WIFI_FAILED_MESSAGE } satisfies GatewayOperationFailure;
    return true;
  }

  async saveConfig(): Promise<boolean> {
    if (!(await this.login(this.username, this.password))) {
      throw { message: '连接设备失败' } satisfies GatewayOperationFailure;
    }
    this.queryCmd('write', CmdMode.EN, undefined, 'y');
    try {
      await this.exec();
    } catch (e) {
      gatewayLog.warn(`saving failed: ${describe(e)}`, this.#secrets);
      throw { message: '保存配置失败' } satisfies GatewayOperationFailure;
    }
    return true;
  }

  /** Does nothing: the client stays usable (the hand-over still saves through it). */
  dispose(): void {}
}

function describe(e: unknown): string {
  if (typeof e === 'string') return e;
  if (isObject(e)) return `${text(e.code)} ${text(e.msg ?? e.message)}`.trim();
  return String(e);
}

let current: HBX | undefined;

/** The first probe with a 2xx reply decides: a client when its body names "HBX500", else none. */
function probe(ip: string, transport: GatewayTransport): Promise<HBX | null> {
  const bases = [`http://${ip}`, `https://${ip}`];
  return new Promise((resolve) => {
    let pending = bases.length;
    let decided = false;
    const failed = () => {
      pending -= 1;
      if (pending === 0 && !decided) {
        decided = true;
        resolve(null);
      }
    };
    for (const base of bases) {
      gatewayLog.info(`probing ${base}`);
      transport.request({ method: 'GET', url: `${base}/version.txt`, timeout: PROBE_TIMEOUT }).then((res) => {
        if (!is2xx(res.status)) return failed();
        if (decided) return;
        decided = true;
        const found = res.body.includes('HBX500');
        gatewayLog.info(found ? `gateway found at ${base}` : `no gateway at ${base}`);
        resolve(found ? new HBX(base, ip, transport) : null);
      }, failed);
    }
  });
}

/**
 * Probes the address, logs in with the credentials under the client's name and keeps the result as
 * the one current client. The previous client is dropped first, whatever the outcome.
 */
export async function factory(ip: string, credentials: GatewayCredentials): Promise<HBX> {
  if (current) {
    current.dispose();
    current = undefined;
  }
  if (!ip || typeof ip !== 'string' || !isGatewayAddress(ip)) {
    throw { code: 502, msg: '设备信息不正确' } satisfies GatewayFailure;
  }
  const client = await probe(ip, getGatewayTransport());
  const entry = client ? credentials?.[client.name] : undefined;
  if (!client || !entry) throw { code: 502, msg: '不能访问设备' } satisfies GatewayFailure;
  if (!(await client.init(text(entry.username), text(entry.password)))) {
    throw { code: 401, msg: '登录失败' } satisfies GatewayFailure;
  }
  current = client;
  return client;
}

/** The client that `factory` handed out last, if any. */
export function currentClient(): HBX | undefined {
  return current;
}
