// Device services of the sandbox cloud: device lists and detail, ports and their VLANs, PoE,
// radios and service sets, rates, and terminal monitoring (firmware: upgrade.ts).
import { fail, Reply, type CallContext, type SandboxModule } from '../core';
import {
  devices,
  devicePorts,
  deviceRow,
  page,
  portRow,
  sameId,
  text,
  shareOf,
  terminals,
  visibleDevice,
  visibleNetwork,
  visiblePort,
  writableDevice,
  writableNetwork,
  type SeedDevice,
  type SeedPort,
} from './networkData';

/**
 * Answers the device calls of a sandbox cloud from the records in the calling world's database.
 * Handlers are keyed by service path; they turn an id from the body into a record through the
 * visible lookups, or the writable ones before a change, and hand back a Reply from these as the
 * answer. Reads filter and shape the records, often into a page, while rates are computed from ids
 * and device or port state. Writes alter the records or replace a list in ctx.world.db, so later
 * calls in the same world see them.
 */
const DEV = 'tolvanet-manager/device';
const PORT = 'tolvanet-manager/devicePort';
const RADIO = 'tolvanet-manager/deviceRadio';
const STA = 'tolvanet-stamonitor/stamonitor';

/**
 * Zero and false count as given; only undefined, null and the empty string mean that a field was
 * left out.
 */
const isGiven = (v: unknown) => v !== undefined && v !== null && v !== '';

/** A VLAN id, 1-4094, as a number or a text of digits. */
function isVlanId(v: unknown): boolean {
  // A number goes through the same digit test as text, so 5.5 and -1 fail on their punctuation
  // before the range is looked at.
  const t = typeof v === 'number' ? String(v) : text(v);
  return /^[0-9]+$/.test(t) && Number(t) >= 1 && Number(t) <= 4094;
}

/** "1-5,7,9": ids and low-high ranges of ids, comma-separated, nothing empty. */
function isVlanList(v: string): boolean {
  return (
    v !== '' &&
    v.split(',').every((item) => {
      // "1-5" splits into two ends and passes because 1 <= 5; "5-1" and "1-2-3" fail, and so does
      // the empty item in "1,,3", since isVlanId wants at least one digit.
      const ends = item.split('-');
      if (ends.length > 2 || !ends.every(isVlanId)) return false;
      return ends.length === 1 || Number(ends[0]) <= Number(ends[1]);
    })
  );
}

interface ServiceSet {
  deviceId: number;
  name: string;
  [k: string]: unknown;
}
/**
 * Service sets of all devices share one list, so callers filter by deviceId. Deletion replaces
 * db.serviceSets, so fetch the list again rather than holding on to it.
 */
const serviceSets = (ctx: CallContext) => ctx.world.db.serviceSets as ServiceSet[];

/** A smooth, repeatable rate series: `points` samples ending now, `stepMs` apart. */
function series(seed: number, points: number, stepMs: number) {
  // Rounding down to a whole step keeps the sample times the same for calls made within one step;
  // the last sample falls on this rounded time, not on the exact present.
  const now = Math.floor(Date.now() / stepMs) * stepMs;
  return Array.from({ length: points }, (_, i) => {
    const t = now - (points - 1 - i) * stepMs;
    // The wave runs from 0 to 1 and depends on index and seed, not on the clock, so one id gets
    // the same curve each time. With seed 0 and i 0 it is 0.5, giving uplinkRate 600, downlinkRate
    // 3000 and ratios of 25 and 50.
    const wave = Math.sin((i + seed) / 3) * 0.5 + 0.5;
    return {
      time: t,
      uplinkRate: Math.round(200 + 800 * wave + (seed % 7) * 10),
      downlinkRate: Math.round(1000 + 4000 * wave + (seed % 11) * 20),
      // utilisation in percent, 0-100
      upBandwidthRatio: Math.round(5 + 40 * wave),
      downBandwidthRatio: Math.round(10 + 80 * wave),
    };
  });
}
/**
 * Type 2 gives seven days in hourly steps (168 samples), type 1 a day in five-minute steps (288),
 * and anything else, a missing type included, the last hour by the minute.
 */
const seriesFor = (seed: number, timeType: unknown) =>
  Number(timeType) === 2
    ? series(seed, 7 * 24, 3600000)
    : Number(timeType) === 1
      ? series(seed, 24 * 12, 300000)
      : series(seed, 60, 60000);

function listDevices(ctx: CallContext, dto: Record<string, any>) {
  const n = visibleNetwork(ctx, dto.networkId);
  if (n instanceof Reply) return n;
  // On a network for which shareOf finds a share, a userId that is sent must be that of the
  // network's account; leaving it out passes.
  if (shareOf(ctx, n.id) && !sameId(dto.userId, n.accountUserId) && isGiven(dto.userId)) {
    return fail(110100403, '无权限查看该网络');
  }
  const word = text(dto.searchWord).trim();
  let list = devices(ctx.world).filter((d) => d.networkId === n.id);
  if (isGiven(dto.type)) list = list.filter((d) => d.equipmentType === Number(dto.type));
  // Status -1 stands for no filter, the same as leaving the status out.
  if (isGiven(dto.status) && Number(dto.status) !== -1)
    list = list.filter((d) => d.equipmentStatus === Number(dto.status));
  // A device matches when any one of these fields contains the word. Case counts here, unlike in
  // the terminal search below.
  if (word) {
    list = list.filter((d) =>
      [d.equipmentName, d.equipmentSerialNumber, d.equipmentMac, d.ipAddress, d.equipmentModel].some((f) =>
        f.includes(word),
      ),
    );
  }
  if (isGiven(dto.orderField)) {
    const key = String(dto.orderField);
    // Values are compared as numbers with a missing field as 0, and any orderBy other than "desc"
    // sorts upwards.
    const dir = dto.orderBy === 'desc' ? -1 : 1;
    list = [...list].sort((a, b) => (Number(a[key] ?? 0) - Number(b[key] ?? 0)) * dir);
  }
  return page(
    list.map((d) => detail(ctx, d)),
    dto.pageNum,
    dto.pageSize,
  );
}

/** A device record; a picture kept as a path of the sandbox becomes an address of this world. */
function detail(ctx: CallContext, d: SeedDevice) {
  const row = deviceRow(d);
  const picture = text(row.devPicture);
  if (!picture.startsWith('/')) return row;
  // The default world has no prefix. In a world "w1", "/files/devices/a.png" becomes
  // "/__w/w1/files/devices/a.png" on the host the request named, so the picture is asked from the
  // same world as the record.
  const world = ctx.world.id === 'default' ? '' : `/__w/${ctx.world.id}`;
  return { ...row, devPicture: `http://${ctx.req.headers.host}${world}${picture}` };
}

export const deviceModule: SandboxModule = {
  name: 'device',
  handlers: {
    // ------------------------------------------------------------ devices
    [`${DEV}/getByParams`]: (ctx) => {
      const dto = ctx.body.listByParamsDto;
      if (!dto || typeof dto !== 'object') return fail(400, '缺少 listByParamsDto');
      return listDevices(ctx, dto);
    },
    [`${DEV}/getDeviceInfo`]: (ctx) => {
      const d = visibleDevice(ctx, ctx.body.deviceId);
      return d instanceof Reply ? d : detail(ctx, d);
    },
    [`${DEV}/restartDevice`]: (ctx) => {
      if (!Array.isArray(ctx.body.deviceIds)) return fail(400, 'deviceIds 必须是列表');
      // Stops at the first device that may not be changed or is not online (status 1). No field is
      // written, so a restarted device stays online, and an empty list succeeds.
      for (const id of ctx.body.deviceIds) {
        const d = writableDevice(ctx, id);
        if (d instanceof Reply) return d;
        if (d.equipmentStatus !== 1) return fail(110200420, '设备不在线，无法重启');
      }
      return null;
    },
    [`${DEV}/deleteBatchDevice`]: (ctx) => {
      if (!Array.isArray(ctx.body.ids)) return fail(400, 'ids 必须是列表');
      // Checks every id before anything is removed, so one refused device leaves the whole batch
      // in place.
      for (const id of ctx.body.ids) {
        const d = writableDevice(ctx, id);
        if (d instanceof Reply) return d;
      }
      ctx.world.db.devices = devices(ctx.world).filter(
        (d) => !ctx.body.ids.some((id: unknown) => sameId(id, d.deviceId)),
      );
      return null;
    },
    [`${DEV}/updateDevice`]: (ctx) => {
      const d = writableDevice(ctx, ctx.body.deviceId);
      if (d instanceof Reply) return d;
      const name = text(ctx.body.name).trim();
      // Refuses a blank name before either field is written. A remark that is not text keeps the
      // old one, while an empty text clears it.
      if (!name) return fail(110200430, '设备名称不能为空');
      d.equipmentName = name;
      if (typeof ctx.body.remark === 'string') d.remark = ctx.body.remark;
      return null;
    },
    [`${DEV}/getDeviceStatus`]: (ctx) => {
      const d = visibleDevice(ctx, ctx.body.deviceId);
      if (d instanceof Reply) return d;
      // A refresh must show a changed figure: cpuUsage 500 is answered as 537. The stored value is
      // untouched, and a usage of 0 stays 0.
      const jitter = Number(ctx.body.refresh) === 1 ? 37 : 0;
      // Only type 5 has radios. Its own apRadios win over the default pair; other types get an
      // empty list.
      const radios =
        d.equipmentType !== 5
          ? []
          : Array.isArray(d.apRadios)
            ? d.apRadios
            : [
                { radioFrequency: '2.4G', channel: 6, power: 20 },
                { radioFrequency: '5G', channel: 149, power: 23 },
              ];
      // A device without a stack answers null for the stack list, not an empty list, and
      // noSsidList leaves the ssidList key out altogether.
      return {
        cpuUsage: d.cpuUsage ? d.cpuUsage + jitter : 0,
        memeryUsage: d.memeryUsage,
        devicePortList: d.ports.map(portRow),
        deviceStackDtoList: Array.isArray(d.stack)
          ? (d.stack as SeedPort[][]).map((ports) => ({ devicePortList: ports.map(portRow) }))
          : null,
        ...(d.noSsidList ? {} : { ssidList: radios }),
      };
    },
    [`${DEV}/appDevDetailRate`]: (ctx) => {
      const d = visibleDevice(ctx, ctx.body.aDeviceId);
      if (d instanceof Reply) return d;
      const on = d.equipmentStatus === 1;
      // The id makes the rates differ between devices yet stay constant: 700000 gives 512 + 48 =
      // 560 up and 2048 + 15 = "2063" down. The downlink is text even when it is zero, whereas the
      // uplink is a number.
      return {
        uplinkRate: on ? 512 + (d.deviceId % 97) : 0,
        downlinkRate: on ? String(2048 + (d.deviceId % 89)) : '0',
      };
    },
    [`${DEV}/appPortDetailRate `]: (ctx) => {
      const p = visiblePort(ctx, ctx.body.aDevicePortId);
      if (p instanceof Reply) return p;
      const up = p.port.status === 'up';
      return { uplinkRate: up ? 128 + (p.port.id % 50) : 0, downlinkRate: up ? 640 + (p.port.id % 70) : 0 };
    },
    [`${DEV}/appDevDetailRateTrend`]: (ctx) => {
      // The trend belongs to a port: aPortId is looked up and the port's id seeds the curve.
      const p = visiblePort(ctx, ctx.body.aPortId);
      return p instanceof Reply ? p : seriesFor(p.port.id, ctx.body.aTimeType);
    },
    [`${DEV}/appFlowCount`]: (ctx) => {
      const n = visibleNetwork(ctx, ctx.body.aNetworkId);
      return n instanceof Reply ? n : seriesFor(n.id, ctx.body.aTimeType);
    },
    [`${DEV}/appTerminalCount`]: (ctx) => {
      const { aNetworkId, aDeviceId } = ctx.body;
      // A given device takes precedence, and the network id is then not looked at.
      if (isGiven(aDeviceId)) {
        const d = visibleDevice(ctx, aDeviceId);
        if (d instanceof Reply) return d;
        // A terminal matches through its AP or its AC, so the same one can count for both devices;
        // the figures of several devices must not be added up.
        const wireless = terminals(ctx.world).filter(
          (t) => t.apDevId === d.deviceId || t.acDevId === d.deviceId,
        ).length;
        return {
          wire: d.equipmentType === 1 ? d.ports.filter((p) => p.status === 'up').length : 0,
          wireless,
          other: 0,
        };
      }
      const n = visibleNetwork(ctx, aNetworkId);
      if (n instanceof Reply) return n;
      // A network without an entry has no wired terminals.
      const wired = (ctx.world.db.wiredTerminals as Record<string, number>)[String(n.id)] ?? 0;
      return {
        wire: wired,
        wireless: terminals(ctx.world).filter((t) => t.networkId === n.id).length,
        other: 1,
      };
    },

    // ------------------------------------------------------------ ports
    [`${PORT}/getDevicePort`]: (ctx) => {
      const d = visibleDevice(ctx, ctx.body.deviceId);
      return d instanceof Reply ? d : d.ports.map(portRow);
    },
    [`${PORT}/getPortByIdMore`]: (ctx) => {
      const p = visiblePort(ctx, ctx.body.devicePortId);
      return p instanceof Reply ? p : portRow(p.port);
    },
    [`${PORT}/updateStatus`]: (ctx) => {
      const p = visiblePort(ctx, ctx.body.devicePortId);
      if (p instanceof Reply) return p;
      // Seeing a port is not enough to change it, so the owning device is checked again for write
      // access. The other port changes below do the same.
      const d = writableDevice(ctx, p.device.deviceId);
      if (d instanceof Reply) return d;
      const status = Number(ctx.body.status);
      if (status !== 1 && status !== 2) return fail(400, 'status 不正确');
      // enabling brings the link up only where a cable is in (seeded ports without the flag are)
      const cabled = (p.port as SeedPort & { cabled?: boolean }).cabled !== false;
      p.port.status = status === 2 ? 'administratively down' : cabled ? 'up' : 'down';
      // Answers the resulting state rather than null, because enabling may end in "up" or "down".
      return p.port.status;
    },
    [`${PORT}/updatePortDes`]: (ctx) => {
      const p = visiblePort(ctx, ctx.body.devicePortId);
      if (p instanceof Reply) return p;
      const d = writableDevice(ctx, p.device.deviceId);
      if (d instanceof Reply) return d;
      if (typeof ctx.body.description !== 'string') return fail(400, 'description 必须是文本');
      p.port.description = ctx.body.description;
      return null;
    },
    [`${PORT}/restartPoe `]: (ctx) => {
      const p = visiblePort(ctx, ctx.body.devicePortId);
      if (p instanceof Reply) return p;
      const d = writableDevice(ctx, p.device.deviceId);
      if (d instanceof Reply) return d;
      // An empty powerStatus marks a port without PoE. Otherwise the restart ends in a state that
      // follows the link: "Deliver" when up, "Searching" when not.
      if (!p.port.powerStatus) return fail(110300420, '端口不支持PoE');
      p.port.powerStatus = p.port.status === 'up' ? 'Deliver' : 'Searching';
      return p.port.powerStatus;
    },
    [`${PORT}/getVlanByPortId`]: (ctx) => {
      const p = visiblePort(ctx, ctx.body.portId);
      // Answers a copy, so changing the reply's own fields does not reach the stored port; a port
      // without VLAN data gives an empty object.
      return p instanceof Reply ? p : { ...p.port.vlan };
    },
    [`${PORT}/batchConfigPortVlan`]: (ctx) => {
      const dto = ctx.body.devicePortVlanPoDto;
      const d = writableDevice(ctx, dto?.deviceId);
      if (d instanceof Reply) return d;
      if (!Array.isArray(dto.devicePortIds)) return fail(400, 'devicePortIds 必须是列表');
      // The mode must arrive as text: the number 1 is refused, "1" is accepted and stored as a
      // number.
      if (!['0', '1', '2'].includes(dto.type)) return fail(110300422, 'type 必须是 "0"、"1" 或 "2"');
      const type = Number(dto.type);
      if (!isVlanId(dto.defaultVlan)) return fail(110300422, 'defaultVlan 必须是 1~4094');
      const untagged = text(dto.unTaggedVlanIds);
      const tagged = text(dto.taggedVlanIds);
      // Type 0 needs the tagged list, type 2 needs both lists, and type 1 uses neither. An empty
      // list is refused where one is needed.
      if (type === 0 && !isVlanList(tagged)) return fail(110300422, 'VLAN 列表格式不正确');
      if (type === 2 && (!isVlanList(untagged) || !isVlanList(tagged)))
        return fail(110300422, 'VLAN 列表格式不正确');
      const ports = devicePorts(d);
      // A first pass finds every port before the second one writes, so an unknown id changes no
      // port. The second pass relies on this when it takes its lookup as certain.
      for (const id of dto.devicePortIds) {
        const port = ports.find((p) => sameId(p.id, id));
        if (!port) return fail(110300404, '端口不存在');
      }
      for (const id of dto.devicePortIds) {
        const port = ports.find((p) => sameId(p.id, id))!;
        // With type 0 and "10,20" the port stores vlanIds "10,20"; a later change to type 1 keeps
        // that text and replaces only type and defaultVlan.
        const held = port.vlan && typeof port.vlan === 'object' ? port.vlan : ({} as SeedPort['vlan']);
        // the mode's own fields take what was sent; the others stay for a later change of mode
        port.vlan = {
          ...held,
          type,
          defaultVlan: Number(dto.defaultVlan),
          ...(type === 0 ? { vlanIds: tagged } : {}),
          ...(type === 2 ? { unTaggedVlanIds: untagged, taggedVlanIds: tagged } : {}),
        };
      }
      return null;
    },
    'tolvanet-manager/deviceVlan/refreashVlan': (ctx) => {
      const d = visibleDevice(ctx, ctx.body.deviceId);
      // Nothing is written; a visible device is simply answered with null.
      return d instanceof Reply ? d : null;
    },

    // ------------------------------------------------------------ radios
    [`${RADIO}/getServiceSetList`]: (ctx) => {
      const d = visibleDevice(ctx, ctx.body.deviceId);
      if (d instanceof Reply) return d;
      return page(
        serviceSets(ctx).filter((s) => s.deviceId === d.deviceId),
        ctx.body.pageNum,
        ctx.body.pageSize,
      );
    },
    [`${RADIO}/getApDetailInfo`]: (ctx) => {
      const d = visibleDevice(ctx, ctx.body.deviceId);
      if (d instanceof Reply) return d;
      const sets = serviceSets(ctx).filter((s) => s.deviceId === d.deviceId);
      // Without a stored bssidList, the radios follow from radioType: 3 gives radios 1 and 2, 2
      // gives radio 2, anything else radio 1. These numbers match the default radioInfoList, where
      // 1 is 2.4G and 2 is 5G.
      return {
        bssInfoList: sets.map((s) => ({
          ssid: s.ssid,
          authType: s.authType,
          curUserNum: s.userNum ?? 0,
          bssidList: Array.isArray(s.bssidList)
            ? s.bssidList
            : Number(s.radioType) === 3
              ? [{ radio: 1 }, { radio: 2 }]
              : [{ radio: Number(s.radioType) === 2 ? 2 : 1 }],
        })),
        radioInfoList: Array.isArray(d.radioInfoList)
          ? d.radioInfoList
          : [
              { radio: 1, radioType: '2.4G' },
              { radio: 2, radioType: '5G' },
            ],
      };
    },
    [`${RADIO}/deleteServiceSetInfo`]: (ctx) => {
      const d = writableDevice(ctx, ctx.body.deviceId);
      if (d instanceof Reply) return d;
      const names = ctx.body.serviceSetDelList;
      if (!Array.isArray(names)) return fail(400, 'serviceSetDelList 必须是列表');
      ctx.world.db.serviceSets = serviceSets(ctx).filter(
        (s) => !(s.deviceId === d.deviceId && names.includes(s.name)),
      );
      // The VLAN records carry their own lists of service sets, so the deleted names must go from
      // there too, or a VLAN would still list them. Sets of the same name on other devices stay.
      for (const v of (ctx.world.db.vlans as { serviceSetInfoList: ServiceSet[] }[]) ?? []) {
        v.serviceSetInfoList = v.serviceSetInfoList.filter(
          (s) => !(sameId(s.deviceId, d.deviceId) && names.includes(s.name)),
        );
      }
      return null;
    },

    // ------------------------------------------------------------ terminals
    [`${STA}/queryStaMonitorInfoByPage`]: (ctx) => {
      const dto = ctx.body.staMonitorInfoDto;
      if (!dto || typeof dto !== 'object') return fail(400, '缺少 staMonitorInfoDto');
      const n = visibleNetwork(ctx, dto.aNetworkId);
      if (n instanceof Reply) return n;
      const word = text(dto.aKeyWord).trim().toLowerCase();
      let list = terminals(ctx.world).filter((t) => t.networkId === n.id);
      // A filter id of 0, an empty one or one that is not a number means no filter.
      if (Number(dto.aApDevId)) list = list.filter((t) => sameId(t.apDevId, dto.aApDevId));
      if (Number(dto.aAcDevId)) list = list.filter((t) => sameId(t.acDevId, dto.aAcDevId));
      if (word) {
        list = list.filter((t) =>
          [t.mac, t.name, t.staMark, t.ip].some((f) =>
            String(f ?? '')
              .toLowerCase()
              .includes(word),
          ),
        );
      }
      if (dto.aOrderField === 'totalBytes') {
        // Sorts by received plus sent bytes, largest first unless "asc" is asked; the default
        // direction is thus the reverse of the device list's.
        const total = (t: (typeof list)[number]) => t.rxBytes + t.txBytes;
        list = [...list].sort((a, b) =>
          dto.aOrderType === 'asc' ? total(a) - total(b) : total(b) - total(a),
        );
      }
      // networkId serves the filter above and is taken out of the rows that are answered.
      return page(
        list.map(({ networkId: _n, ...row }) => row),
        dto.aCrrPage,
        dto.aSizeOfPage,
      );
    },
    [`${STA}/queryLastStaMonitorHistoryListByNetworkId`]: (ctx) => {
      const n = visibleNetwork(ctx, ctx.body.aNetworkId);
      if (n instanceof Reply) return n;
      const t = terminals(ctx.world).find((x) => x.networkId === n.id && x.mac === ctx.body.aMac);
      // An unknown terminal has an empty history here, while updateStaInfo refuses it with an
      // error.
      if (!t) return [];
      const hours = Number(ctx.body.aHourCount) === 24 ? 24 : 1;
      // The terminal's macId seeds the curve, so its history keeps its shape. Rates are scaled by
      // 1024: an uplinkRate of 600 becomes a txSpeed of 614400.
      return series(t.macId, hours === 24 ? 24 * 12 : 60, hours === 24 ? 300000 : 60000).map((p) => ({
        timeMcm: p.time,
        txSpeed: p.uplinkRate * 1024,
        rxSpeed: p.downlinkRate * 1024,
      }));
    },
    [`${STA}/getStaMonitorNotifyIntervalByNetworkId`]: (ctx) => {
      const n = visibleNetwork(ctx, ctx.body.aNetworkId);
      if (n instanceof Reply) return n;
      // Zero is answered until an interval has been set for the network.
      return (ctx.world.db.notifyInterval as Record<string, number>)[String(n.id)] ?? 0;
    },
    [`${STA}/setStaMonitorNotifyIntervalByNetworkId`]: (ctx) => {
      const n = writableNetwork(ctx, ctx.body.aNetworkId);
      if (n instanceof Reply) return n;
      const v = Number(ctx.body.aNotifyInterval);
      // Zero and fractions are accepted; a missing value turns into NaN and is refused before the
      // stored interval is touched.
      if (!Number.isFinite(v) || v < 0) return fail(400, 'aNotifyInterval 不正确');
      (ctx.world.db.notifyInterval as Record<string, number>)[String(n.id)] = v;
      return null;
    },
    [`${STA}/updateStaInfo`]: (ctx) => {
      const n = writableNetwork(ctx, ctx.body.aNetworkId);
      if (n instanceof Reply) return n;
      const t = terminals(ctx.world).find((x) => x.networkId === n.id && x.mac === ctx.body.aMac);
      if (!t) return fail(110400404, '终端不存在');
      // An empty text is valid and clears the mark, which is also one of the fields the keyword
      // search looks through.
      if (typeof ctx.body.aStaMark !== 'string') return fail(400, 'aStaMark 必须是文本');
      t.staMark = ctx.body.aStaMark;
      return null;
    },
  },
};
