// Records the cloud sends and the screens pass between each other. Fields the cloud may leave
// out are optional; identifiers come as numbers, sometimes carried by screens as texts of digits.

/** A cloud identifier: a whole number, or its text of digits (both name the same thing). */
export type Id = number | string;
/** Milliseconds since the Unix epoch. */
export type Ms = number;
/** A date-time as the cloud sends it: epoch milliseconds or a date-time text. */
export type DateTime = number | string;

/** Device type codes (`equipmentType`). */
export const DevType = {
  INTERNET: 0,
  SWITCH: 1,
  ROUTER: 2,
  GATEWAY: 3,
  AC: 4,
  AP: 5,
  BRIDGE: 6,
  FIREWALL: 7,
} as const;
export type DevTypeCode = (typeof DevType)[keyof typeof DevType];

/** Device status codes (`equipmentStatus`); only ONLINE counts as online. */
export const EquipmentStatus = {
  OFFLINE: 0,
  ONLINE: 1,
  UPGRADING: 2,
  RESTARTING: 3,
  ISSUING_CONFIG: 4,
  BACKING_UP_CONFIG: 5,
  NEVER_ONLINE: 6,
} as const;
export type EquipmentStatusCode = (typeof EquipmentStatus)[keyof typeof EquipmentStatus];

// ---------------------------------------------------------------- networks, groups, alarms

/** A network as the cloud lists it and as screens pass it on (`network`, `netInfo`). */
export interface NetworkRecord {
  id: Id;
  name: string;
  /** 1 puts a Wi-Fi icon on the card. */
  type?: number;
  createTime?: Ms;
  onlineCount?: number;
  equipmentCount?: number;
  warnCount?: number;
  onlineTerminal?: number;
  tenantId?: Id;
  accountUserId?: Id | null;
  accountUserName?: string;
  /** Empty for own networks; 1 view only; 2 view and manage. */
  shareAuth?: number | string | null;
  isShare?: boolean | number;
  shareUserName?: string;
  networkShareId?: Id;
  isTransfer?: boolean | number;
  transferUserName?: string;
  transferId?: Id;
  hideGroupId?: Id;
  /** 1 while AP self-healing is on (only in the reply of `getNetWorkById`). */
  isApHeaOpen?: number;
}

/** A node of the tenant's network group tree; the reply's first element is the root. */
export interface NetGroupNode {
  id: Id;
  name: string;
  parentId?: Id | null;
  children?: NetGroupNode[] | null;
  fruit?: { display?: boolean; groupId?: Id } | null;
}

/** An open alarm of a network. */
export interface AlarmRecord {
  id: Id;
  alarmId: Id;
  /** 0, 1, or any other value (three looks). */
  alarmLevel?: number;
  typeName?: string;
  publishTime?: Ms;
  deviceName?: string;
  description?: string;
  suggestion?: string;
  deviceId?: Id;
}

/** Share type: 1 view only, 2 view and manage. */
export type ShareType = 1 | 2;
/** Share time span: 1 a day, 2 a week, 3 30 days, 4 permanent, 5 custom days. */
export type ShareTimeSpan = 1 | 2 | 3 | 4 | 5;

/** One share of a network (sender: `getNetworkShareList`; receiver: the event feed). */
export interface ShareRecord {
  networkShareId: Id;
  networkName?: string;
  shareAccountName?: string;
  receiveUserName?: string;
  shareType?: ShareType | number;
  shareTimeSpan?: ShareTimeSpan | number;
  expireDay?: DateTime;
  systemDate?: DateTime;
  remark?: string;
  time?: DateTime;
  createTime?: DateTime;
}

/** One transfer of a network to another account. */
export interface TransferRecord {
  networkTransferId: Id;
  networkName?: string;
  handAccountName?: string;
  receiveUserName?: string;
  remark?: string;
  time?: DateTime;
  createTime?: DateTime;
}

/** An information message of the event feed. */
export interface InfoMessage {
  id: Id;
  networkRecord?: string;
  time?: DateTime;
  createTime?: DateTime;
}

/** The argument of `shareNetwork`. */
export interface ShareRequest {
  networkId: Id;
  networkTenantId?: Id;
  shareType: ShareType | number;
  shareTimeSpan: ShareTimeSpan | number;
  receiveAccount: Id;
  receiveTenantId?: Id;
  remark?: string;
  /** Days, used only with `shareTimeSpan` 5. */
  shareTime?: number | null;
}

/** The argument of `transferNetwork`. */
export interface TransferRequest {
  networkId: Id;
  receiveAccount: Id;
  receiveTenantId?: Id;
  remark?: string;
}

/** The answer to a share or a transfer: status 0 accepts, 2 refuses. */
export interface ShareAnswer {
  networkShareId: Id;
  status: 0 | 2 | number;
}
export interface TransferAnswer {
  networkTransferId: Id;
  status: 0 | 2 | number;
}

/** A device to register with `appDevicesToCloud`: model text, serial number, type code. */
export interface AddDeviceDto {
  name: string;
  serialNo: string;
  type: number;
}
/** The network of `appDevicesToCloud`; a tenant left undefined is left out of the request. */
export interface NetworkAddDto {
  groupId: Id | null;
  name: string;
  tenantId?: Id | null;
}

// ---------------------------------------------------------------- topology

/** Alarm counts of a topology node by level. */
export interface TopoAlarmCounts {
  warnNum?: number;
  seriousNum?: number;
  generallyNum?: number;
  noticeNum?: number;
}

/** A device or virtual device of the physical topology, as the cloud sends it. */
export interface TopoCloudNode {
  deviceId: string | number;
  equipmentType?: number | string;
  equipmentStatus?: number | string;
  equipmentModel?: string;
  equipmentName?: string;
  equipmentMac?: string;
  ipAddress?: string;
  equipmentSerialNumber?: string;
  isRoot?: boolean | number;
  alarm?: TopoAlarmCounts | null;
  virtualMode?: string;
  equipmentWorkStatus?: number;
}

/** A link of the physical topology, as the cloud sends it. */
export interface TopoCloudLink {
  fromDeviceId: string | number;
  fromPortName?: string;
  toDeviceId: string | number;
  toPortName?: string;
  linkSeed?: unknown;
  /** 1 draws the link dashed. */
  specialLinkType?: number;
  status?: unknown;
}

/** The reply of `queryNetworkTopo`. */
export interface TopologyData {
  networkRootDev?: string | number | null;
  networkTopographicMapDeviceDtoList: TopoCloudNode[];
  networkTopographicMapVirtualDeviceDtoList: TopoCloudNode[];
  networkTopographicMapLinkDtoList: TopoCloudLink[];
}

/** One point of a rate series, as the chart draws it; the facades hand these over unchanged. */
export type { FlowPoint } from '@/kit/chart/flowPoint';

// ---------------------------------------------------------------- devices, ports, terminals

/** A firmware job of a device, newest first in `deviceJobCenterDto`. */
export interface UpgradeJob {
  status?: number | string;
  createTime?: Ms;
  description?: string;
}

/** A device of a network. */
export interface DeviceRecord {
  deviceId: Id;
  equipmentName?: string;
  equipmentType?: number;
  /** Status code; list rows carry it as a text of one digit. */
  equipmentStatus?: number | string;
  equipmentModel?: string;
  equipmentSerialNumber?: string;
  equipmentMac?: string;
  ipAddress?: string;
  exportAddress?: string;
  devPicture?: string;
  virtualMode?: string;
  remark?: string;
  softwareVersion?: string;
  recommendVersion?: string;
  deviceJobCenterDto?: UpgradeJob[] | null;
  quartzExpress4TimeUpgrade?: string;
  isExceptionalDev?: number;
  specialDeviceType?: number;
  peerDeviceId?: Id;
  networkId?: Id;
  tenantId?: Id;
  todaySecurityEvents?: number;
  connections?: number;
  onlineUsers?: number;
  txPower?: string;
  channel?: string;
  bandwidth?: string;
  proto?: string;
}

/** A port of a device. */
export interface PortRecord {
  id: Id;
  deviceId?: Id;
  portName?: string;
  description?: string;
  /** "up", "down" or "administratively down" (any case). */
  status?: string;
  /** 1 WAN; absent counts as 2. */
  portType?: number;
  portDirection?: number;
  portMold?: string;
  poeStatus?: unknown;
  powerStatus?: string;
  ip?: string;
  subnetMask?: string;
  macAddress?: string;
  defSpeed?: string;
  interfaceRate?: string;
  doublePattern?: string;
  isTrust?: boolean | number;
  /** Set by the screens that let the user pick ports. */
  selected?: boolean;
}

/** A radio of an AP in `DeviceStatusInfo.ssidList`. */
export interface RadioState {
  radioFrequency?: string;
  channel?: number | string;
  power?: number | string;
}

/** The live state of a device. */
export interface DeviceStatusInfo {
  cpuUsage?: number;
  memeryUsage?: number;
  devicePortList?: PortRecord[];
  deviceStackDtoList?: { devicePortList?: PortRecord[] }[] | null;
  ssidList?: RadioState[];
}

/** A connected terminal (station). */
export interface TerminalRecord {
  macId: Id;
  mac: string;
  name?: string;
  staMark?: string;
  /** "pc", "phone", "printer", "camera" or "other". */
  os?: string;
  band?: string;
  /** JSON text of a list of address texts. */
  ip?: string;
  onlineTimeDev?: number;
  onlineTimeMcm?: Ms;
  onlineSpan?: number;
  rxSpeed?: number;
  txSpeed?: number;
  rxBytes?: number;
  txBytes?: number;
  ssid?: string;
  bssid?: string;
  signal?: string;
  rate?: number;
  channel?: number;
  apDevId?: Id;
  acDevId?: Id;
}

/** A firmware version offered for a device's model. */
export interface DeviceVersion {
  id: Id;
  softwareVersionNumber?: string;
  remark?: string;
}

/** A port's VLAN settings: type 0 Trunk, 1 Access, 2 Hybrid. */
export interface PortVlanConfig {
  type?: number | string;
  defaultVlan?: number | string;
  vlanIds?: string;
  unTaggedVlanIds?: string;
  taggedVlanIds?: string;
}

/** A page of rows. */
export interface Page<T> {
  list: T[];
  total?: number;
}

/** Current rates in Kbps (numbers or texts of numbers). */
export interface RatePair {
  uplinkRate?: number | string;
  downlinkRate?: number | string;
}

/** A sample of a terminal's traffic history. */
export interface TerminalFlowPoint {
  timeMcm: Ms;
  txSpeed?: number;
  rxSpeed?: number;
}

/** The reply of `getApDetailInfo`. */
export interface ApDetailInfo {
  bssInfoList?: {
    ssid?: string;
    authType?: string;
    curUserNum?: number;
    bssidList?: { radio?: number | string }[];
  }[];
  radioInfoList?: { radio?: number | string; radioType?: string }[];
}

// ---------------------------------------------------------------- network detail

/** Device counts of a network (`networkDeviceOnlineDto`); absent counts as 0. */
export interface NetworkOverview {
  onlineCount?: number;
  allCount?: number;
  alarmCount?: number;
  deviceCanUpCount?: number;
  fireWallCount?: number;
  fireWallOnlineCount?: number;
  routerCount?: number;
  routerOnlineCount?: number;
  gatewayCount?: number;
  gatewayOnlineCount?: number;
  acCount?: number;
  acOnlineCount?: number;
  switchCount?: number;
  switchOnlineCount?: number;
  apCount?: number;
  apOnlineCount?: number;
  bridgeCount?: number;
  bridgeOnlineCount?: number;
}

export interface NetworkOverviewReply {
  networkDeviceOnlineDto?: NetworkOverview;
}

/** Terminals of a network or device by kind. */
export interface TerminalCount {
  wire?: number;
  wireless?: number;
  other?: number;
}

/** A row of `getVariousDevsUnderNet`. */
export interface DeviceTypeCount {
  type: number;
  count: number;
}

/** Progress of a one-key discovery task; status 2 is finished. */
export interface DiscoveryProgress {
  totalDeviceNum?: number;
  checkedDeviceNum?: number;
  successNum?: number;
  failNum?: number;
  status?: number;
}

/** The trusted ports of one switch. */
export interface DeviceTrustPorts {
  deviceInfoDTO: { deviceId: Id };
  portIds: Id[];
}

export interface DhcpSnoopingRecord {
  dhcpSnoopingEnable?: boolean;
  deviceTrustPorts?: DeviceTrustPorts[];
  noRecmdDtos?: { deviceId: Id; des?: string }[];
}

export interface LoopProtectRecord {
  loopProtectEnable?: boolean;
  deviceIds?: Id[];
}

// ---------------------------------------------------------------- business configuration

/** A Wi-Fi service set. */
export interface ServiceSetRecord {
  deviceId?: Id;
  name?: string;
  ssid?: string;
  encode?: string;
  /** "open", "portal", "psk", "WPA2-Enterprise", "WPA3-Personal", "WPA3-Enterprise". */
  authType?: string;
  pskKey?: string;
  /** 1 2.4 GHz, 2 5 GHz, 3 both, 255 all bands. */
  radioType?: number;
  maxUserNum?: number;
  apGroup?: string;
  hideSsid?: boolean;
  radioTimeRange?: string;
  webAuth?: number;
  userVlan?: number;
  userNum?: number;
}

export interface VlanDevicePort {
  portId: Id;
  /** 1 marks an access port of the service. */
  portType?: number;
}

export interface VlanDevice {
  deviceId: Id;
  equipmentModel?: string;
  vlanListDevicePortDtoList?: VlanDevicePort[];
}

/** A service network (VLAN) of a network. */
export interface VlanRecord {
  vlanId: number;
  remark?: string;
  dhcp?: boolean;
  ip?: string;
  subnetMask?: string;
  ipPoolStart?: string;
  ipPoolEnd?: string;
  lease?: number;
  dns?: string;
  option?: string;
  vlanListDeviceDtoList?: VlanDevice[];
  serviceSetInfoList?: ServiceSetRecord[];
}

/** The VLAN parameters sent with the previews, in this field order. */
export interface NetVlanConfigAddDto {
  remark?: string;
  /** As the wizard holds it: the text typed. */
  vlanId: number | string;
  networkId: Id;
  /** 0 the gateway serves DHCP, 1 the core switch. */
  gwDevice?: number;
  deviceId?: Id;
  ip?: string;
  subnetMask?: string;
  dhcp?: boolean;
  ipPoolStart?: string;
  ipPoolEnd?: string;
  /** Minutes: a number, or the digits typed. */
  lease?: number | string;
  dns?: string;
  option?: string;
}

/** The access ports chosen on one device. */
export interface PortsConfigRecord {
  deviceId: Id;
  equipmentModel?: string;
  portIdList: Id[];
}

export interface DhcpServerRecord {
  coreSwDevId?: Id;
  hbxDevId?: Id;
  dhcpServerDevId?: Id;
}

/** A configuration task: its id and the devices with their steps. */
export interface ConfigTaskRecord {
  taskId: string;
  configPreviewList?: ConfigDeviceEntry[];
}

/** A device a configuration task changes, with its steps in order. */
export interface ConfigDeviceEntry {
  devModel?: string;
  devSn?: string;
  configStepDtos?: ConfigStep[];
}

/** One configuration item of a device: status 3 is finished, then `success` tells how. */
export interface ConfigStep {
  description?: string;
  status?: number;
  success?: boolean;
}

// ---------------------------------------------------------------- speed test, documents

export interface SpeedNode {
  name?: string;
  pingURL?: string;
  dlURL?: string;
  ulURL?: string;
}

export interface SpeedConfig {
  location?: string;
  nodes?: SpeedNode[];
}

export interface MarketGroup {
  name?: string;
  groupId: Id;
  parentId?: Id | null;
  childGroups?: MarketGroup[];
}

export interface DevicePick {
  productId?: Id;
  imageIds?: string;
  model?: string;
}

export interface MarketContent {
  id?: Id;
  title?: string;
  filePath?: string;
  /** 2 marks a link to a file outside the library. */
  fileSrcType?: number;
  thumbnailPath?: string;
  vedioLength?: number;
  isTop?: number;
  topPicPaths?: string[];
  devRecmdDtos?: DevicePick[] | null;
}

export interface MarketSearchGroup {
  groupId: Id;
  groupName?: string;
  mgrContentQueryDtoList?: MarketContent[];
}

// ---------------------------------------------------------------- products, quotation lists

export interface AccessoryLine {
  /** Required count per unit of the product; 0 for an optional accessory. */
  num: number;
  productInfo: ProductRecord;
}

/** A product of the maker's catalogue. */
export interface ProductRecord {
  id: Id;
  productName?: string;
  /** Category name; "配件" marks an accessory product. */
  productType?: string;
  /** Picture ids separated by ",", a list of ids, or one id; the first names the product's picture. */
  imageIds?: string | Id[] | number;
  baseInfo?: string;
  productDescription?: string;
  guidePrice?: number | string;
  /** The tenant's deal price. */
  customPrice?: number | string;
  /**
   * As the cloud sends it: {num, productInfo}; in a loaded list each element is its productInfo
   * carrying `mustSelect` = num.
   */
  accessories?: AccessoryLine[] | ProductRecord[] | null;
  /** Above 0: an accessory block is drawn under the record. */
  flag?: number;
  /** On an accessory: its required count per unit of the master; 0 or missing for an optional one. */
  mustSelect?: number;
  /** Client only: the accessory block under the record is to open (one-shot). */
  expanded?: boolean;
  /** Client only: the row's 编辑/删除 menu is open. */
  popup?: boolean;
}

/** A page of the catalogue, own products or quotation lists. */
export interface RecordPage<T> {
  records?: T[] | null;
  /** Number of pages at the requested size; 0 when nothing matches. */
  pages?: number;
  current?: number;
  size?: number;
}

/** The query of the vendor library "产品库", sent whole as `query`. */
export interface ProductQuery {
  page: number;
  pageSize: number;
  status: number;
  /** The empty text asks for all categories. */
  productType: string;
  /** Chosen series joined with ",". */
  productScope: string;
  keyWord: string;
  /** The chosen label, empty for none. */
  productLabels: string;
  /** Chosen sub-types joined with ",". */
  productSubTypes: string;
  orderFiled: string;
  orderType: string;
}

/** The query of the own library "自定义", sent whole as `query`. */
export interface SelfProductQuery {
  page: number;
  pageSize: number;
  productType: string;
  /** True exactly when `productType` is the category "其他". */
  isOtherType: boolean;
  keyWord: string;
  orderFiled: string;
  orderType: string;
}

/** The tenant's own product. */
export interface CustomProductRecord {
  id?: Id;
  productName?: string;
  productType?: string;
  productLabel?: string;
  guidePrice?: number | string;
  brand?: string;
  /** "1" personal, "2" company. */
  belongTo?: string;
  description?: string;
  imageIds?: string | Id[] | number;
  /** Client only: the row's 编辑/删除 menu is open. */
  popup?: boolean;
  expanded?: boolean;
  flag?: number;
}

export interface ProductDetailRecord {
  productName?: string;
  imageIds?: string;
  baseInfo?: string;
  specifications?: unknown;
  productTrait?: unknown;
  websiteUrl?: string;
}

/** A line of the shopping car, as the cloud delivers it in `products` and as the car makes it. */
export interface ShopCarLine {
  productId: Id;
  /** 0 to 9999. */
  productNum: number;
  /** Unit price of all totals: a vendor product's deal price, an own product's guide price. */
  productPrice?: number | string;
  guidePrice?: number | string;
  productName?: string;
  productType?: string;
  productDescription?: string;
  imageIds?: string | Id[] | number;
  isSelf?: boolean;
  /** On a line made by the fill rule: the accessory's required count per unit of the master. */
  mustSelect?: number;
  /** The sub-lines: accessories that belong to this line. */
  accessories?: ShopCarLine[] | null;
  /** The same sub-lines as some cloud lines deliver them; counted where `accessories` is absent. */
  inventoryDetailList?: ShopCarLine[] | null;
  /** Set by the car sheet: the number of sub-lines. */
  flag?: number;
}

/** One element of the cloud car's batch update. */
export interface ShopCarBatchItem {
  isSelf: boolean;
  productId: Id;
  /** The new count; 0 removes the line. */
  productNum: number;
  /** For a sub-line the product id of its master; null for a line of its own. */
  masterId?: Id | null;
}

/** An application scene of quotation lists; its `id` goes back as `sceneId`. */
export interface SceneRecord {
  id: Id;
  sceneName?: string;
}

/** The needs from which the cloud builds a list; built by the smart list screen. */
export interface SmartInventoryParam {
  name: string;
  sceneId: Id;
  hasWifiNetwork: boolean;
  hasWiredNetwork: boolean;
  wiredTerminalCount: number;
  wifiSingleRoomCount: number;
  /** 1 for Wi-Fi 5, 2 for Wi-Fi 6. */
  wifiSingleRoomWifiType: 1 | 2;
  wifiInRoomWifiType: 1 | 2;
  /** Indoor areas (`areaType` 1) first, then outdoor ones (2), each in list order. */
  inventoryAreas: { areaType: 1 | 2; wifiNum: number; perNum: number }[];
  wifiOutRoomWifiType: 1 | 2;
  /** 0: no bridge. */
  cameraCount: number;
  transmissionDistance: number;
}

/** A quotation list as `getInventoryList` pages it. */
export interface InventoryRecord {
  id: Id;
  name?: string;
  /** [year, month 1-12, day, hour, minute, second]; trailing parts may be missing. */
  createTime?: number[];
  sceneName?: string;
}

/** A product line of a quotation list, or an accessory line of a main line. */
export interface InventoryLine {
  id: Id;
  inventoryId?: Id;
  productId: Id;
  isSelf?: boolean;
  productName?: string;
  /** "配件" marks an accessory product. */
  productType?: string;
  productDescription?: string;
  imageIds?: string | Id[] | number;
  /** Guide price per unit. */
  guidePrice?: number;
  /** Deal price per unit (成交价). */
  productPrice?: number;
  productNum?: number;
  remark?: string;
  inventoryDetailList?: InventoryLine[] | null;
}

/** A solution feature (方案特色) of a list. */
export interface InventoryFeature {
  id: Id;
  inventoryId?: Id;
  featureTitle?: string;
  featureDec?: string;
}

/** A whole quotation list: money in yuan, tax rate and discount as fractions (0 discount = none). */
export interface InventoryDetail {
  id: Id;
  name?: string;
  sceneName?: string;
  taxRate?: number;
  discount?: number;
  /** As the cloud computes it; shown as it comes. */
  totalPrice?: number;
  details?: InventoryLine[] | null;
  features?: InventoryFeature[] | null;
  serverName?: string;
  serverPhone?: string;
  serverCompany?: string;
  serverAddress?: string;
  logoPath?: string;
}

/** A main line of a list in the form the list editors save it. */
export interface InventoryProductEntry {
  productId: Id;
  count: number;
  price: number;
  remark?: string;
  isSelf: boolean;
  /** The accessory lines in the same form (with `masterId`); null when the line has none. */
  accessories: InventoryProductEntry[] | null;
  /** null on a main line; the main line's productId on an accessory. */
  masterId: Id | null;
}

/** The service provider of a quotation list. */
export interface InventoryServerInfo {
  serverName?: string;
  serverPhone?: string;
  serverCompany?: string;
  serverAddress?: string;
  logoPath?: string | null;
}

/** A product's deal price. */
export interface ProductPrice {
  productId: Id;
  /** The deal price; the app sends the text as the user typed it ("12.5"). */
  price: string | number;
}
