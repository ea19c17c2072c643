// Topology replies for tests and benchmarks: small builders and seeded generators of networks.
import type { TopoCloudLink, TopoCloudNode, TopologyData } from '../types';

export const SWITCH = 1;
export const ROUTER = 2;
export const GATEWAY = 3;
export const AC = 4;
export const AP = 5;

export function dev(
  deviceId: string | number,
  equipmentType: number,
  extra: Partial<TopoCloudNode> = {},
): TopoCloudNode {
  return {
    deviceId,
    equipmentType,
    equipmentStatus: 1,
    equipmentName: `dev-${deviceId}`,
    alarm: { warnNum: 0, seriousNum: 0, generallyNum: 0, noticeNum: 0 },
    ...extra,
  };
}

export function cable(
  fromDeviceId: string | number,
  fromPortName: string,
  toDeviceId: string | number,
  toPortName: string,
  extra: Partial<TopoCloudLink> = {},
): TopoCloudLink {
  return { fromDeviceId, fromPortName, toDeviceId, toPortName, ...extra };
}

export function topo(
  devices: TopoCloudNode[],
  links: TopoCloudLink[] = [],
  networkRootDev: string | number | null = null,
  virtuals: TopoCloudNode[] = [],
): TopologyData {
  return {
    networkRootDev,
    networkTopographicMapDeviceDtoList: devices,
    networkTopographicMapVirtualDeviceDtoList: virtuals,
    networkTopographicMapLinkDtoList: links,
  };
}

/** Deterministic pseudo-random numbers in [0, 1). */
export function seeded(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    s = (s * 1664525 + 1013904223) >>> 0;
    return s / 4294967296;
  };
}

/** A gateway marked as root, as device 1 of every generated network. */
const rootGateway = (): TopoCloudNode => dev(1, GATEWAY, { isRoot: true });

function port(i: number): string {
  return `gigabitethernet0/${i}`;
}

/** The gateway and n - 1 switches under it. */
export function star(n: number): TopologyData {
  const devices = [rootGateway()];
  const links: TopoCloudLink[] = [];
  for (let i = 2; i <= n; i++) {
    devices.push(dev(i, SWITCH));
    links.push(cable(1, port(i), i, port(1)));
  }
  return topo(devices, links, 1);
}

/** The gateway and n - 1 switches each under the one before. */
export function chain(n: number): TopologyData {
  const devices = [rootGateway()];
  const links: TopoCloudLink[] = [];
  for (let i = 2; i <= n; i++) {
    devices.push(dev(i, SWITCH));
    links.push(cable(i - 1, port(2), i, port(1)));
  }
  return topo(devices, links, 1);
}

/** A complete k-ary tree of n devices under the gateway. */
export function balanced(n: number, k = 3): TopologyData {
  const devices = [rootGateway()];
  const links: TopoCloudLink[] = [];
  for (let i = 2; i <= n; i++) {
    devices.push(dev(i, SWITCH, { equipmentModel: `S${5000 + (i % 7)}` }));
    links.push(cable(Math.floor((i - 2) / k) + 1, port(i), i, port(1)));
  }
  return topo(devices, links, 1);
}

/**
 * A random forest: most devices hang under an earlier one of the gateway's tree, some start
 * trees of their own (no root link), some are unlinked. Links come in a shuffled order and a
 * few cables are reported from both ends.
 */
export function randomForest(n: number, seed = 7): TopologyData {
  const rnd = seeded(seed);
  const devices = [rootGateway()];
  const links: TopoCloudLink[] = [];
  const inTree: number[] = [1];
  for (let i = 2; i <= n; i++) {
    const r = rnd();
    const ap = rnd() < 0.3;
    devices.push(dev(i, ap ? AP : SWITCH, { equipmentModel: ap ? 'AP-220' : 'S5120' }));
    if (r < 0.08) continue; // unlinked
    if (r < 0.12 && !ap) {
      inTree.push(i); // a tree of its own: nothing links it to the earlier ones
      continue;
    }
    const parent = inTree[Math.floor(rnd() ** 1.5 * inTree.length)];
    if (parent === undefined || devices[parent - 1].equipmentType === AP) continue;
    links.push(cable(parent, port(i), i, 'wan0'));
    if (!ap) inTree.push(i);
  }
  for (let i = links.length - 1; i > 0; i--) {
    const j = Math.floor(rnd() * (i + 1));
    [links[i], links[j]] = [links[j], links[i]];
  }
  // The same cable reported again from its other end, after the first report.
  const reported: TopoCloudLink[] = [];
  for (const l of links) {
    reported.push(l);
    if (rnd() < 0.05) reported.push(cable(l.toDeviceId, l.toPortName!, l.fromDeviceId, l.fromPortName!));
  }
  return topo(devices, reported, 1);
}

/** The gateway, switches under it, and APs (about apsPerSwitch) under each switch. */
export function switchesWithAps(n: number, apsPerSwitch = 12): TopologyData {
  const devices = [rootGateway()];
  const links: TopoCloudLink[] = [];
  let sw = 0;
  for (let i = 2; i <= n; i++) {
    if (sw === 0 || (i - sw) % (apsPerSwitch + 1) === 0) {
      sw = i;
      devices.push(dev(i, SWITCH));
      links.push(cable(1, port(i), i, port(1)));
    } else {
      devices.push(dev(i, AP, { equipmentStatus: i % 4 === 0 ? 0 : 1 }));
      // APs report their uplink themselves: the store turns these round.
      links.push(cable(i, 'wan0', sw, port(i - sw)));
    }
  }
  return topo(devices, links, 1);
}

export const SHAPES = { star, chain, balanced, randomForest, switchesWithAps } as const;
export type ShapeName = keyof typeof SHAPES;
