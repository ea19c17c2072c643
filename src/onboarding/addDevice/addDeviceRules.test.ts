/*
 * Checks the add-device rules as plain functions, without rendering a screen: one table pairs
 * button and field contents with the resulting action, and a second test ties menu positions to
 * type codes.
 */
import { addAction, DEVICE_TYPE_ROWS, typeOfRow } from './addDeviceRules';

describe('adding a device by serial number', () => {
  it.each([
    ['addDev', 'A', 'SN1', 'send'],
    ['addDev', '', 'SN1', 'refuse'],
    ['addDev', 'A', '', 'refuse'],
    ['addDev', '', '', 'refuse'],
    ['addDone', 'A', 'SN1', 'send'],
    ['addDone', 'A', '', 'refuse'],
    ['addDone', '', 'SN1', 'refuse'],
    ['addDone', '', '', 'close'],
    ['addDone', ' ', '  ', 'send'], // blanks count as filled and are sent unchanged
  ] as const)('%s with name %j and serial %j: %s', (button, name, sn, action) => {
    expect(addAction(button, name, sn)).toBe(action);
  });

  it('row i of the type menu gives code i + 1, "防火墙" 7', () => {
    // The codes follow from position alone, so moving or inserting a row shifts the code of each
    // row after it. "防火墙" sits at index 6 and gives 7.
    expect(DEVICE_TYPE_ROWS.map((_t, i) => typeOfRow(i))).toEqual([1, 2, 3, 4, 5, 6, 7]);
    expect(typeOfRow(DEVICE_TYPE_ROWS.indexOf('防火墙'))).toBe(7);
  });
});
