// Web splash: a full-window element over the page while the app starts, removed by `hide`. A page
// cannot close itself, so `exit` puts the cover up with a note and counts the exit for the tests.
import { registerTestHook } from '@/platform/testHook';

import { SPLASH_NAME } from './SplashCover';
import type { SplashModule } from './types';

export type { SplashModule } from './types';

const ID = 'app-splash';
const state = { visible: false, exits: 0, hides: 0 };

function putUp(note?: string) {
  if (typeof document === 'undefined') return;
  let el = document.getElementById(ID);
  if (!el) {
    el = document.createElement('div');
    el.id = ID;
    el.setAttribute('aria-label', 'splash');
    el.style.cssText =
      'position:fixed;inset:0;z-index:2147483000;background:#fff;display:flex;flex-direction:column;' +
      'align-items:center;justify-content:center;font:28px sans-serif;color:#323959;letter-spacing:4px';
    el.textContent = SPLASH_NAME;
    document.body.appendChild(el);
  }
  if (note) {
    const p = document.createElement('div');
    p.style.cssText = 'font-size:14px;color:#999;margin-top:16px;letter-spacing:0';
    p.textContent = note;
    el.appendChild(p);
  }
  state.visible = true;
}

export const SplashScreen: SplashModule = {
  preventAutoHide() {
    putUp();
  },
  hide() {
    state.hides += 1;
    state.visible = false;
    if (typeof document !== 'undefined') document.getElementById(ID)?.remove();
  },
  show() {
    putUp();
  },
  exit() {
    state.exits += 1;
    putUp('应用已退出');
    if (typeof window !== 'undefined') window.close();
  },
};

registerTestHook('splashState', () => ({ ...state }));
