// The route walk's table: every registered route with the params it opens with, taken from the
// sandbox's seeded data (a network, a device of each type, a port, a terminal, an alarm, a list, a
// document). A route registered in src/app/routes/ without a row here fails the registry's check
// (src/app/routes/routeTable.test.ts), so every new screen joins the walks. Plain data: the browser
// tests and Jest both read it.
import marketSeed from '../sandbox/cloud/fixtures/market.json';
import networkSeed from '../sandbox/cloud/fixtures/network.json';
import deviceSeed from '../sandbox/cloud/fixtures/device.json';
import device5005Seed from '../sandbox/cloud/fixtures/device5005.json';
import productSeed from '../sandbox/cloud/fixtures/product.json';
import terminalSeed from '../sandbox/cloud/fixtures/stamonitor.json';
import vlanSeed from '../sandbox/cloud/fixtures/vlanConfig.json';

/** Where the rows live (named in the check's failure message). */
export const ROUTE_TABLE_FILE = 'e2e/routeTable.ts';

type Params = Record<string, unknown>;

export interface RouteRow {
  /** The params the route opens with; JSON only, since they are handed into the page. */
  params?: Params;
  /** More params the walk opens the same route with (e.g. a device of each type). */
  variants?: Params[];
  /** The set the route lives in: the signed-in stack (default), a tab of the tab host, or the signed-out set. */
  set?: 'signedIn' | 'tab' | 'signedOut';
  /** Accessibility label of the screen's main refresh or load-more pressable, where it has one. */
  refresh?: string;
  /** Accessibility label of a list the walk scrolls to its end to ask its next page. */
  loadMore?: string;
  /** Spinners inside elements whose label ends so are content (a running job's mark), not loading. */
  ownSpinners?: string;
  /** Accessibility label of the screen's frame where it draws no kit header (or search field). */
  frame?: string;
  /** The route a screen moves on to by itself (the start screen to the login form). */
  leadsTo?: string;
  /** Writes the screen makes by itself on opening ("service/method"), e.g. confirming the task it shows. */
  opensWith?: string[];
  /** Test hooks called (name, then arguments) before the route opens, e.g. to hold a simulator still. */
  hooks?: [string, ...unknown[]][];
}

const byId = <T extends Record<string, unknown>>(list: T[], key: keyof T, id: unknown): T => {
  const found = list.find((r) => r[key] === id);
  if (!found) throw new Error(`route table: no seeded record with ${String(key)} ${String(id)}`);
  return found;
};

/** A seeded network as the network list hands it on (own networks carry `shareAuth` null). */
const network = (id: number, shareAuth: number | null = null): Params => {
  const {
    id: nid,
    name,
    type,
    groupId,
    tenantId,
    accountUserId,
    hideGroupId,
    rootDev,
  } = byId(networkSeed.networks as Record<string, unknown>[], 'id', id) as Record<string, unknown>;
  return { id: nid, name, type, groupId, tenantId, accountUserId, hideGroupId, rootDev, shareAuth };
};

const devices = [...deviceSeed.devices, ...device5005Seed.devices] as Record<string, unknown>[];

/** A seeded device's record fields the lists hand on to the device screens. */
const device = (deviceId: number): Params => {
  const d = byId(devices, 'deviceId', deviceId);
  const keys = [
    'deviceId',
    'networkId',
    'equipmentName',
    'equipmentType',
    'equipmentStatus',
    'equipmentModel',
  ];
  return Object.fromEntries(keys.filter((k) => k in d).map((k) => [k, d[k]]));
};

const terminal = byId(terminalSeed.terminals as Record<string, unknown>[], 'macId', 1);
const share = networkSeed.shares[0];
const transfer = networkSeed.transfers[0];
const inventory = productSeed.inventories[0];
const product = productSeed.products[0];
const selfProduct = productSeed.selfProducts[0];
const docGroup = marketSeed.groups[1];
/** VLAN 10 of network 5001 as the business map hands it on (its network id is the map's own). */
const { networkId: _vlanNet, ...vlan10 } = (vlanSeed.vlans as Record<string, unknown>[]).find(
  (v) => v.networkId === 5001 && v.vlanId === 10,
)!;

export const seeded = {
  /** Own network with every device type but router and bridge-only kinds. */
  own: network(5001),
  /** Network 5005: one device of each type and odd records. */
  hangzhou: network(5005),
  /** The view-only share. */
  viewOnly: network(5101, 1),
  /** The port devices' network. */
  lab: network(5010),
  /** Devices, one of each type: gateway, switch, AC, AP, bridge, firewall, router, unknown type. */
  deviceOfEachType: [6502, 6102, 6503, 6504, 6508, 6507, 6501, 6510].map(device),
  /** Port 3 of the 8-port switch 7101. */
  port: { portId: 710103, deviceId: 7101 },
  terminal,
  alarmNetwork: 5002,
  inventoryId: String(inventory.id),
  productId: product.id,
  docGroup: { groupId: docGroup.groupId, title: docGroup.name },
};

export const routeTable: Record<string, RouteRow> = {
  // signed-out set
  StartScreen: { set: 'signedOut', leadsTo: 'Login', frame: 'loginBtn' },
  Login: { set: 'signedOut', frame: 'loginBtn' },
  BindTelNumber: { set: 'signedOut', params: { action: 'bind', unionId: 'union-walk' } },
  // in both sets
  // reports the address of the IP-geolocation answer on opening
  RegistAccount: { params: { action: 'regist' }, opensWith: ['tolvanet-manager/tenant/tenantAddress'] },
  AgreeMent: { params: { type: 1 } },

  // tabs
  NetWork: { set: 'tab' },
  SalesDocs: { set: 'tab' },
  Products: { set: 'tab' },
  Plans: { set: 'tab' },
  Account: { set: 'tab' },

  // account
  SettingScreen: { params: { wxNickName: '' } },
  DestroyScreen: {},
  FeedBackScreen: {},
  FeedBackHistoryScreen: {},
  ImageViewerScreen: { params: { imageUrls: [{ url: 'files/feedback/1/1.jpg' }] } },

  // networks, sharing, dashboard, topology, terminals, alarms
  AlarmList: { params: { netWorkId: seeded.alarmNetwork, shareAuth: null, warnCount: 1 } },
  AlarmSearchScreen: { params: { netWorkId: seeded.alarmNetwork, shareAuth: null } },
  TerminalList: { params: { netInfo: seeded.own } },
  TerminalDetail: { params: { terminalInfo: seeded.terminal, aNetworkId: seeded.own.id } },
  TerminalSearch: { params: { networkId: seeded.own.id, aTenantId: seeded.own.tenantId } },
  SearchNetworkInfo: {
    params: { SEARCH_TYPE: 'SEARCH_NET' },
    variants: [{ SEARCH_TYPE: 'SEARCH_DEV', devType: null, networkId: seeded.own.id }],
  },
  ShareNetwork: { params: { network: network(5002) } },
  ShareNetworkInfo: { params: { network: seeded.own }, variants: [{ network: seeded.own, info: share }] },
  TransferNetwork: { params: { network: network(5004) } },
  TransferNetworkInfo: {
    params: { network: { ...network(transfer.networkId), transferId: transfer.networkTransferId } },
  },
  EventScreen: {},
  NetworkTopo: { params: { network: seeded.own } },
  NetworkDetail: { params: { network: seeded.own }, variants: [{ network: seeded.viewOnly }] },
  APHealth: { params: { netInfo: seeded.own } },
  // after 2 s open the report takes its snapshot, uploads it and asks the cloud to build the report
  GenReportScreen: {
    params: { network: seeded.own },
    opensWith: [
      'tolvanet-manager/topographicMapConfig/uploadTopoImage',
      'tolvanet-manager/networkReport/exportProject',
    ],
  },
  ModifyNetInfo: { params: { network: seeded.own, groupId: seeded.own.groupId, groupName: '' } },

  // devices and ports
  DevManagement: { params: { netInfo: seeded.hangzhou } },
  DeviceUpgrade: { params: { netInfo: network(5011) }, ownSpinners: 'upingView' },
  DeviceDetail: {
    params: { device: seeded.deviceOfEachType[0] },
    variants: seeded.deviceOfEachType.slice(1).map((d) => ({ device: d })),
  },
  PortDetail: { params: { ...seeded.port, showVlan: true } },

  // document library
  WebView: { params: { title: '网页', source: { html: '<p>walk</p>' } } },
  SearchDocScreen: {},
  DocSDetailScreen: { params: seeded.docGroup },

  // adding networks and devices, on-site onboarding, the Wi-Fi demonstration
  CreateNewNet: {},
  AddDeviceWithSN: { params: { netWorkId: seeded.own.id } },
  AddDeviceWithWifi: {},
  SNCodeScan: { params: { desc: '扫描设备条形码、SN' } },
  QRCodeDevList: {
    params: {
      devData: JSON.stringify({
        o: { n: '规划门店', d: { t: 3, m: 'HBX500', s: 'GWQR00000001' }, v: [{ t: 5, c: 2 }] },
      }),
    },
  },
  FindDevice: { params: { list: [] } },
  CreateNewNet4Wifi: {},
  DistributeConfig: { params: {} },
  VirtualWiFiPrepareScreen: {},
  VirtualFindDevScreen: { params: { list: [] } },
  VirtualConfigWifiScreen: {},
  VirtualDistributeConfigScreen: { params: {} },

  // catalogue and quotation lists
  CustomProductScreen: {
    params: { isEdit: false, product: null },
    variants: [{ isEdit: true, product: selfProduct }],
  },
  ProductDetailScreen: { params: { productId: seeded.productId } },
  WebsiteScreen: { params: { url: 'about:blank' } },
  InventoryPreviewScreen: { params: { id: seeded.inventoryId } },
  InventoryManageScreen: {},
  SmartInventoryScreen: {},
  CreateProductManifest: {},
  EditDiscount: {
    params: { inventoryDetail: { id: inventory.id, taxRate: 0.13, discount: 0, details: [] } },
  },
  EditProductList: {
    params: { inventoryDetail: { id: inventory.id, taxRate: 0.13, discount: 0, details: [] } },
  },
  SearchProductsScreen: {},

  // network service configuration
  BusinessMap: { params: { networkId: seeded.own.id } },
  AddVlan: { params: { networkId: seeded.own.id } },
  SelectDevices: { params: { networkId: seeded.own.id, vlanName: 'VLAN10', selectedDvices: [] } },
  // confirms the task it shows on opening
  IssuedConfig: {
    params: { configTaskInfo: { taskId: 'walk-task', configPreviewList: [] }, vlanId: '10' },
    opensWith: ['tolvanet-manager/networkBussinessConfig/configConfirm'],
  },
  AddWiFi: {
    params: { networkId: seeded.own.id, vlanItem: vlan10, isEdit: false },
    variants: [{ networkId: seeded.own.id, vlanItem: vlan10, isEdit: true, editIndex: 0 }],
  },
  DhcpSnooping: {
    params: { netInfo: seeded.own },
    variants: [{ netInfo: seeded.viewOnly }],
    loadMore: 'devicesList',
  },
  SelectPort: {
    params: {
      device: device(6102),
      ports: [
        { id: 610201, portName: 'GigabitEthernet0/0/1', portDirection: 1, portMold: 'copper', isTrust: 1 },
        { id: 610202, portName: 'GigabitEthernet0/0/2', portMold: 'copper', isTrust: 0 },
      ],
    },
  },
  LoopProtect: {
    params: { netInfo: seeded.own },
    variants: [{ netInfo: seeded.viewOnly }],
    loadMore: 'devicesList',
  },

  // network tools
  PingScreen: { params: { isTracert: false }, variants: [{ isTracert: true }] },
  PingParamsScreen: {},
  // the first echo only: the live counters tick with each send, and every visit must show the same screen
  PingTestScreen: { params: { url: '127.0.0.1' }, hooks: [['holdTimer', 'pingSend']] },
  TracertScreen: { params: { url: '127.0.0.1' } },
  WifiState: {},
  NetSpeedTest: {},
  RoamingTestScreen: {},
  RoamingParamsScreen: {},
  // the simulated walk reports nothing: a live test shows other figures each moment, and every visit
  // must show the same screen
  RoamingTestingScreen: { params: { url: '127.0.0.1' }, hooks: [['roamingTest', { aps: [] }]] },
};

/** The registered route names without a row, each with the line to add. */
export function routesWithoutRow(registered: readonly string[]): string[] {
  return registered
    .filter((name) => !Object.hasOwn(routeTable, name))
    .map((name) => `add a row for route ${name} in ${ROUTE_TABLE_FILE}`);
}

/** The table's rows whose route is not registered (a renamed or removed screen). */
export function rowsWithoutRoute(registered: readonly string[]): string[] {
  const known = new Set(registered);
  return Object.keys(routeTable).filter((name) => !known.has(name));
}

/** Every (route, params) pair the walk opens, in table order. */
export function walkSteps(filter: (row: RouteRow) => boolean = () => true) {
  return Object.entries(routeTable)
    .filter(([, row]) => filter(row))
    .flatMap(([route, row]) =>
      [row.params, ...(row.variants ?? [])].map((params, variant) => ({ route, row, params, variant })),
    );
}
