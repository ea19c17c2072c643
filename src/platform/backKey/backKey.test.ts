/*
 * Presses the web back key against three stacked handlers, removing them on the way; the handler
 * list belongs to the module, so what a test adds it must also remove.
 */
import { backKey, pressBackKey } from './index.web';

describe('web back key', () => {
  it('asks the newest handler first and stops at the one that takes the key', () => {
    const calls: string[] = [];
    const removeRoot = backKey.addListener(() => {
      calls.push('root');
      return true;
    });
    // Answering false passes the key on to the older root handler.
    const removeScreen = backKey.addListener(() => {
      calls.push('screen');
      return false;
    });
    const removeOverlay = backKey.addListener(() => {
      calls.push('overlay');
      return true;
    });
    expect(pressBackKey()).toBe(true);
    expect(calls).toEqual(['overlay']);
    removeOverlay();
    calls.length = 0;
    expect(pressBackKey()).toBe(true);
    expect(calls).toEqual(['screen', 'root']);
    removeScreen();
    removeRoot();
    expect(pressBackKey()).toBe(false);
  });
});
