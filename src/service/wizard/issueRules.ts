// The configuration task of the service wizards without drawing: the parameters as the cloud takes
// them, the task as read from a reply, the numbered steps, the done rule and the stack reset back
// to the business map.
import type { ConfigDeviceEntry, ConfigStep, ConfigTaskRecord, Id, NetVlanConfigAddDto } from '@/api/records';

import type { VlanParamsRecord } from './vlanParamsRules';

/** The parameters in the cloud's field order; `deviceId` only when the DHCP record has it. */
export function netVlanConfigAddDto(params: VlanParamsRecord, networkId: Id): NetVlanConfigAddDto {
  const gateway = params.netType === 'gateway';
  const server = params.dhcpServer;
  const deviceId = server ? (gateway ? server.hbxDevId : server.coreSwDevId) : undefined;
  const dto: NetVlanConfigAddDto = {
    remark: params.remark,
    vlanId: params.vlanId,
    networkId,
    gwDevice: gateway ? 0 : 1,
  };
  if (deviceId !== undefined && deviceId !== null && deviceId !== '') dto.deviceId = deviceId;
  Object.assign(dto, {
    ip: params.ip,
    subnetMask: params.subnetMask,
    dhcp: params.dhcp,
    ipPoolStart: params.ipPoolStart,
    ipPoolEnd: params.ipPoolEnd,
    lease: params.lease,
    dns: params.dns,
    option: params.option,
  });
  return dto;
}

const isRecord = (v: unknown): v is Record<string, unknown> =>
  !!v && typeof v === 'object' && !Array.isArray(v);

/** A device list from a reply; missing lists and entries that are not records count as empty. */
export function readDeviceList(list: unknown): ConfigDeviceEntry[] {
  if (!Array.isArray(list)) return [];
  return list.filter(isRecord).map((d) => ({
    devModel: typeof d.devModel === 'string' ? d.devModel : d.devModel == null ? '' : String(d.devModel),
    devSn: typeof d.devSn === 'string' ? d.devSn : d.devSn == null ? '' : String(d.devSn),
    configStepDtos: (Array.isArray(d.configStepDtos) ? d.configStepDtos : []).map((s: unknown) =>
      isRecord(s) ? (s as ConfigStep) : {},
    ),
  }));
}

export const EMPTY_TASK: ConfigTaskRecord = { taskId: '' };

/** The task of a reply, or null when the reply is not a record. */
export function readTask(data: unknown): ConfigTaskRecord | null {
  if (!isRecord(data)) return null;
  return {
    taskId: typeof data.taskId === 'string' ? data.taskId : data.taskId == null ? '' : String(data.taskId),
    configPreviewList: readDeviceList(data.configPreviewList),
  };
}

/** A task counts as received once its id is a non-empty text. */
export const hasTask = (task: ConfigTaskRecord | null | undefined): boolean =>
  typeof task?.taskId === 'string' && task.taskId !== '';

export interface NumberedStep {
  number: number;
  description: string;
  status?: number;
  success?: boolean;
}

/** The rows of a device's steps: numbered by position, steps without description left out. */
export function numberedSteps(steps: readonly ConfigStep[] | null | undefined): NumberedStep[] {
  const rows: NumberedStep[] = [];
  (Array.isArray(steps) ? steps : []).forEach((s, i) => {
    const description = s && typeof s.description === 'string' ? s.description : '';
    if (description) rows.push({ number: i + 1, description, status: s.status, success: s.success });
  });
  return rows;
}

export const FINISHED = 3;

const stepsOf = (d: ConfigDeviceEntry | null | undefined): ConfigStep[] =>
  Array.isArray(d?.configStepDtos) ? d.configStepDtos : [];

/** Every step of every device has finished (an empty list is done). */
export function isTaskDone(list: readonly ConfigDeviceEntry[] | null | undefined): boolean {
  return (Array.isArray(list) ? list : []).every((d) =>
    stepsOf(d).every((s) => Number(s?.status) === FINISHED),
  );
}

/** Some finished step failed. */
export function hasFailedStep(list: readonly ConfigDeviceEntry[] | null | undefined): boolean {
  return (Array.isArray(list) ? list : []).some((d) =>
    stepsOf(d).some((s) => Number(s?.status) === FINISHED && s?.success === false),
  );
}

export interface StackRoute {
  key?: string;
  name: string;
  params?: object;
}

const WIZARD_ROUTES = ['AddVlan', 'AddWiFi', 'IssuedConfig'];

/** The stack without the wizards and the issue screen, every business map renewed on the VLAN. */
export function backToMapRoutes(routes: readonly StackRoute[], vlanId: string | number): StackRoute[] {
  return routes
    .filter((r) => !WIZARD_ROUTES.includes(r.name))
    .map((r) => {
      if (r.name !== 'BusinessMap') return r;
      const { key: _key, ...rest } = r;
      return { ...rest, params: { ...(r.params ?? {}), editVlanId: vlanId } };
    });
}
