/*
 * Checks the device-type picture lookup and the picker list, which must agree on the picture of
 * each type.
 */
import { devTyps, getLogicDevIcon } from './devicePictures';

describe('device pictures', () => {
  it('has a picture for device types 0 to 7 only', () => {
    for (let t = 0; t <= 7; t++) expect(getLogicDevIcon(t)).toBeDefined();
    expect(getLogicDevIcon(6)).toBe(getLogicDevIcon(6));
    // The text '1' would find an entry by property name, so it is the number check in the lookup
    // that must turn it away.
    for (const t of [8, -1, '1', null, undefined]) expect(getLogicDevIcon(t)).toBeUndefined();
  });

  it('lists the device types in picker order with names and their own pictures', () => {
    expect(devTyps.map((d) => d.type)).toEqual([0, 7, 2, 3, 4, 1, 5, 6]);
    expect(devTyps.map((d) => d.name)).toEqual([
      '互联网',
      '防火墙',
      '路由器',
      '融合网关',
      'AC',
      '交换机',
      'AP',
      '无线网桥',
    ]);
    for (const d of devTyps) expect(d.image).toBe(getLogicDevIcon(d.type));
  });
});
