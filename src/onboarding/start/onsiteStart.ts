// The on-site start's connection logic, apart from drawing: the finished-Wi-Fi rule, the connection
// attempt with its held client, and the discovery step that stores what was found.
import { config } from '@/config';
import type { NetworkStateInfo } from '@/platform/networkState';

import {
  factory as gatewayFactory,
  type GatewayCredentials,
  type HBX,
  type LanDeviceRecord,
  type WanPortRecord,
} from '../gateway/HBX';
import { gatewayLog } from '../gateway/log';

export interface ServerConfig {
  account: string;
  protocol: string;
  pwd: string;
  gateWay: string;
}

/** The stored defaults; an empty or unreadable text counts as a record without fields. */
export function readServerConfig(text: unknown): Partial<ServerConfig> {
  if (typeof text !== 'string' || text === '') return {};
  try {
    const v = JSON.parse(text) as unknown;
    if (!v || typeof v !== 'object') return {};
    const r = v as Record<string, unknown>;
    const out: Partial<ServerConfig> = {};
    for (const k of ['account', 'protocol', 'pwd', 'gateWay'] as const)
      if (typeof r[k] === 'string') out[k] = r[k] as string;
    return out;
  } catch {
    return {};
  }
}

/** Protocol and the credentials dialog's first values. */
export function startDefaults(stored: Partial<ServerConfig>) {
  return {
    protocol: stored.protocol || 'https',
    dialogUser: stored.account || 'sysadm',
    dialogPwd: stored.pwd || config.HBX_DEFAULT_PWD,
  };
}

export interface Found {
  list: LanDeviceRecord[];
  ports: WanPortRecord[];
  serverConfig: ServerConfig;
  client: HBX;
}

export interface OnsiteStartHooks {
  showLoading(): void;
  hideLoading(): void;
  showCredentials(): void;
  /** A failed attempt: the looked-up message, the SSID and "的Wi-Fi". */
  showAttemptError(msg: string, ssid: string): void;
  showNoWifi(): void;
  setShownSsid(ssid: string): void;
  /** Stores (WAN ports, ServerConfig, devices, in that order) and opens device discovery. */
  found(result: Found): void;
  factory?: (ip: string, credentials: GatewayCredentials) => Promise<HBX>;
}

const isLogout = (e: unknown) => !!e && typeof e === 'object' && (e as { msg?: unknown }).msg === 'logout';

export class OnsiteStart {
  lastAddress = '';
  held: HBX | undefined;
  private closed = false;

  constructor(
    private readonly hooks: OnsiteStartHooks,
    private readonly stored: Partial<ServerConfig>,
  ) {}

  /** A network-state report: acts only on a finished Wi-Fi connection, and consumes its mark. */
  onNetworkState(info: NetworkStateInfo): void {
    if (!info || info.wifiSetComplete !== true) return;
    info.wifiSetComplete = false;
    const gateWay = info.details?.gateWay;
    if (info.isWifiEnabled === true && typeof gateWay === 'string' && gateWay !== '') {
      const ssid = String(info.details.ssid ?? '');
      this.hooks.setShownSsid(ssid);
      void this.getHbxDevInfo(
        ssid,
        gateWay,
        this.stored.protocol || 'https',
        this.stored.account ?? '',
        this.stored.pwd ?? '',
      );
    } else {
      this.hooks.showNoWifi();
    }
  }

  async getHbxDevInfo(
    ssid: string,
    address: string,
    protocol: string,
    user: string,
    pwd: string,
  ): Promise<void> {
    this.hooks.showLoading();
    const held = this.held;
    // A held client is reused only for its own address.
    if (held && address === this.lastAddress && held.ip === address) {
      const outcome = await this.discover(held, user, protocol, pwd, address);
      if (outcome !== 'logout') {
        this.hooks.hideLoading();
        return;
      }
      // The login page: another gateway answers at this address now. Log in again.
      if (this.held === held) this.drop();
    }
    this.lastAddress = address;
    const factory = this.hooks.factory ?? gatewayFactory;
    try {
      const client = await factory(address, { hbx: { username: user, password: pwd } });
      if (this.closed) {
        client.dispose();
        return;
      }
      this.drop();
      this.held = client;
      void this.discover(client, user, protocol, pwd, address);
    } catch (e) {
      if (this.closed) return;
      const r = (e ?? {}) as { code?: unknown; msg?: unknown };
      if (Number(r.code) === 401) this.hooks.showCredentials();
      else this.hooks.showAttemptError(typeof r.msg === 'string' ? r.msg : '不能访问设备', ssid);
    } finally {
      if (!this.closed) this.hooks.hideLoading();
    }
  }

  private async discover(
    client: HBX,
    user: string,
    protocol: string,
    pwd: string,
    address: string,
  ): Promise<'ok' | 'failed' | 'logout'> {
    let list: LanDeviceRecord[];
    let ports: WanPortRecord[];
    try {
      list = await client.discoverDevices();
      ports = await client.getWANPorts();
    } catch (e) {
      gatewayLog.warn(`discovery failed: ${isLogout(e) ? 'logged out' : describe(e)}`);
      return isLogout(e) ? 'logout' : 'failed';
    }
    if (this.closed) return 'failed';
    const serverConfig: ServerConfig = { account: user, protocol, pwd, gateWay: address };
    this.hooks.found({ list, ports, serverConfig, client });
    return 'ok';
  }

  private drop(): void {
    this.held?.dispose();
    this.held = undefined;
  }

  close(): void {
    this.closed = true;
    this.drop();
  }
}

function describe(e: unknown): string {
  if (e && typeof e === 'object') {
    const r = e as { code?: unknown; msg?: unknown; message?: unknown };
    return `${String(r.code ?? '')} ${String(r.msg ?? r.message ?? '')}`.trim();
  }
  return String(e);
}
