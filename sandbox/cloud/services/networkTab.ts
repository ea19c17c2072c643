// Controls of the network tab's test data: many generated networks for the list benchmark and the
// browser tests of long lists. The networks join the seeded tenant's own list.
import type { SandboxModule, World } from '../core';
import { groups, networks, type SeedGroup, type SeedNetwork } from './networkData';

const MAX_GENERATED = 50000;
const FIRST_ID = 1_000_000;

function allGroups(w: World): SeedGroup[] {
  const out: SeedGroup[] = [];
  const stack = groups(w).filter((g) => g.tenantId === '3001');
  while (stack.length) {
    const g = stack.pop()!;
    out.push(g);
    stack.push(...(g.children ?? []));
  }
  return out;
}

/** Adds `count` networks of the demo tenant, spread over its groups (or all in `groupId`). */
export function generateNetworks(w: World, count: number, groupId?: number): SeedNetwork[] {
  const spread = allGroups(w).filter((g) =>
    groupId !== undefined ? g.id === groupId : g.fruit?.display !== false,
  );
  const pool = spread.length ? spread : allGroups(w).slice(0, 1);
  const list = networks(w);
  const start = list.reduce((m, n) => Math.max(m, n.id + 1), FIRST_ID);
  const made: SeedNetwork[] = [];
  for (let i = 0; i < count; i++) {
    const g = pool[i % pool.length];
    made.push({
      id: start + i,
      name: `批量网络${String(i + 1).padStart(5, '0')}`,
      type: i % 3 === 0 ? 1 : 0,
      groupId: g.id,
      createTime: 1767225600000 + i * 60000,
      tenantId: '3001',
      accountUserId: '1001',
      accountUserName: 'demo',
      isShare: false,
      shareUserName: '',
      isTransfer: 1,
      transferUserName: '',
      hideGroupId: g.id,
      isApHeaOpen: 0,
      rootDev: 0,
    });
  }
  list.push(...made);
  return made;
}

export const networkTabModule: SandboxModule = {
  name: 'networkTab',
  controls: {
    /** {count, groupId?}: adds that many own networks; answers {added, total}. */
    'networks/generate'(world, input) {
      const count = Math.floor(Number(input.count));
      if (!Number.isFinite(count) || count < 0 || count > MAX_GENERATED) {
        throw new Error(`count must be a whole number from 0 to ${MAX_GENERATED}`);
      }
      const groupId =
        input.groupId === undefined || input.groupId === null || input.groupId === ''
          ? undefined
          : Number(input.groupId);
      const made = generateNetworks(world, count, groupId);
      return { added: made.length, total: networks(world).length };
    },
  },
};
