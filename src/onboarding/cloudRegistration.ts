// Registration of a network brought up on site (or planned by the web onboarding) in the cloud: the
// request, the reading of the cloud's "already registered" answer, the reachability probe and the
// way on to the new network's dashboard.
import type { AddDeviceDto, Id, NetworkAddDto } from '@/api/records';
import { resetAboveTabs } from '@/app/RootNavigation';
import type { LanDeviceRecord } from '@/onboarding/gateway/HBX';

/** The cloud's code for "the tenant already has this network"; its msg then holds the network id. */
export const ALREADY_REGISTERED = '110105123';

export const isAlreadyRegistered = (e: unknown) =>
  String((e as { code?: unknown } | null)?.code ?? '') === ALREADY_REGISTERED;

/**
 * The existing network's id carried in the refusal's msg: only 1 to 64 letters, digits, "-" or "_"
 * are taken as an id (anything else, a sentence for instance, opens no dashboard).
 */
export function existingNetworkId(e: unknown): string | null {
  const msg = (e as { msg?: unknown } | null)?.msg;
  const text = typeof msg === 'number' ? String(msg) : msg;
  return typeof text === 'string' && /^[A-Za-z0-9_-]{1,64}$/.test(text) ? text : null;
}

/** The devices found on site that the cloud can take: those with a serial number, in list order. */
export function deviceDtos(devices: unknown): AddDeviceDto[] {
  if (!Array.isArray(devices)) return [];
  return devices
    .filter(
      (d): d is LanDeviceRecord =>
        !!d &&
        typeof d === 'object' &&
        typeof (d as LanDeviceRecord).sn === 'string' &&
        !!(d as LanDeviceRecord).sn,
    )
    .map((d) => ({ name: d.model, serialNo: d.sn as string, type: d.type }));
}

/** The network record; without a tenant the field is left out. */
export function networkDto(
  name: string,
  groupId: Id | null | undefined,
  tenantId?: Id | null,
): NetworkAddDto {
  const dto: NetworkAddDto = { groupId: groupId ?? null, name };
  if (tenantId !== undefined && tenantId !== null && tenantId !== '') dto.tenantId = tenantId;
  return dto;
}

/** The stack becomes the tab host and the network's dashboard with one-key discovery, or the tab host alone. */
export function openRegisteredNetwork(network: { id: Id; name: string } | null): void {
  resetAboveTabs(network ? [{ name: 'NetworkDetail', params: { network, autoFind: true } }] : []);
}

/** A plain GET of the cloud's base address: reachable on a 2xx reply within the time-out. */
export function probeCloud(
  address: string,
  timeoutMs = 5000,
  signal?: AbortSignal,
  fetchImpl?: typeof fetch,
): Promise<boolean> {
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), timeoutMs);
  const onOuter = () => abort.abort();
  signal?.addEventListener('abort', onOuter);
  if (signal?.aborted) abort.abort();
  const request = (fetchImpl ?? fetch)(address, {
    method: 'GET',
    credentials: 'omit',
    cache: 'no-store',
    signal: abort.signal,
  });
  return request
    .then(
      (res) => res.status >= 200 && res.status < 300,
      () => false,
    )
    .finally(() => {
      clearTimeout(timer);
      signal?.removeEventListener('abort', onOuter);
    });
}
