// Pictures of the device types: the logical-topology marks and the device pickers' entries.
import { i18n } from '@/kit/i18n';

const LOGIC_DEV_ICONS: Record<number, number> = {
  0: require('../../assets/images/topo/topo_icon_wl.png'),
  1: require('../../assets/images/topo/topo_icon_jhj.png'),
  2: require('../../assets/images/topo/topo_icon_lyq.png'),
  3: require('../../assets/images/topo/topo_icon_wg.png'),
  4: require('../../assets/images/topo/topo_icon_ac.png'),
  5: require('../../assets/images/topo/topo_icon_ap.png'),
  6: require('../../assets/images/topo/topo_icon_other.png'),
  7: require('../../assets/images/topo/topo_icon_fw.png'),
};

/** The logical-topology picture of a device type number 0-7; undefined for anything else. */
export function getLogicDevIcon(type: unknown): number | undefined {
  if (typeof type !== 'number' || !Object.prototype.hasOwnProperty.call(LOGIC_DEV_ICONS, type)) {
    return undefined;
  }
  return LOGIC_DEV_ICONS[type];
}

const DEV_TYPE_NAMES: Record<number, string> = {
  0: '互联网',
  1: '交换机',
  2: '路由器',
  3: '融合网关',
  4: 'AC',
  5: 'AP',
  6: '无线网桥',
  7: '防火墙',
};

export interface DevTypeEntry {
  type: number;
  name: string;
  image: number;
}

/** The device types offered by the device pickers, in their order. */
export const devTyps: readonly DevTypeEntry[] = [0, 7, 2, 3, 4, 1, 5, 6].map((type) => ({
  type,
  name: i18n(DEV_TYPE_NAMES[type]),
  image: LOGIC_DEV_ICONS[type],
}));
