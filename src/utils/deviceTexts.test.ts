/*
 * Pins the texts for status codes and port media; the expected Chinese texts hold only while i18n
 * returns its key unchanged.
 */
import { devStatusTxt, getPortMoldString } from './deviceTexts';

describe('device texts', () => {
  // Codes 0 to 6 index the list; 7 is just past its end.
  it.each([
    [0, '离线'],
    [1, '在线'],
    ['1', '在线'],
    [2, '升级中'],
    [3, '重启中'],
    [4, '下发配置中'],
    [5, '配置备份中'],
    ['6', '从未上线'],
    [7, ''],
    [-1, ''],
    [1.5, ''],
    ['', ''],
    [null, ''],
    ['online', ''],
  ])('devStatusTxt(%p) is %j', (s, text) => expect(devStatusTxt(s)).toBe(text));

  it.each([
    ['fiber', '光口'],
    ['FIBER', '光口'],
    ['Copper', '电口'],
    ['combo', 'combo'],
    ['', '未知'],
    [undefined, '未知'],
  ])('getPortMoldString(%p) is %s', (m, text) => expect(getPortMoldString(m)).toBe(text));
});
