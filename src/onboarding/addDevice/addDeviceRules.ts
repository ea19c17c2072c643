// Rules of adding a device by serial number: the type menu and what each button does.

/** The type menu's rows; row i sets the type code i + 1. */
export const DEVICE_TYPE_ROWS = ['交换机', '路由器', '融合网关', 'AC', 'AP', '无线网桥', '防火墙'] as const;

export const typeOfRow = (index: number) => index + 1;

export type AddAction = 'refuse' | 'send' | 'close';

/**
 * What a press does with the two fields as typed (blanks count as filled): "继续添加" needs both,
 * "完成" needs both or neither (then it closes at once).
 */
export function addAction(button: 'addDev' | 'addDone', name: string, sn: string): AddAction {
  const filled = [name, sn].filter((t) => typeof t === 'string' && t !== '').length;
  if (filled === 2) return 'send';
  if (button === 'addDone' && filled === 0) return 'close';
  return 'refuse';
}
