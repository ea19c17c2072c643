// Web simulator of the carrier one-click login service. By default it behaves like the service on a
// phone whose carrier offers it: ready, available, a number prepared, and a login page with the
// masked number, the login button, the agreement line and the app's custom header view. Through
// the test hook "oneClickLogin" the browser tests make it unavailable, fail a step, or answer the
// page with a chosen event; "oneClickLoginEmit" sends any event to the listeners.
import React, { useState } from 'react';
import { AppRegistry, Pressable, StyleSheet, View } from 'react-native';

import { createRootOverlay, type RootOverlay } from '@/kit/overlays';
import { Text } from '@/kit/Text';
import { registerTestHook } from '@/platform/testHook';

import type {
  OneClickCustomView,
  OneClickLoginEvent,
  OneClickLoginListener,
  OneClickLoginService,
  OneClickPageConfig,
} from './types';

export * from './types';

export interface OneClickSimulation {
  initCode: number;
  enable: boolean;
  preLoginCode: number;
  /** Login token the page hands out on "login"; the sandbox cloud maps it to a phone number. */
  token: string;
  operator: string;
  maskedNumber: string;
  /** When set, this event is sent right after the page opens (e.g. a cancel or a failure). */
  autoEvent: OneClickLoginEvent | null;
}

const defaults: OneClickSimulation = {
  initCode: 8000,
  enable: true,
  preLoginCode: 7000,
  token: 'oneclick-sim-token',
  operator: 'CM',
  maskedNumber: '138****0000',
  autoEvent: null,
};

let sim: OneClickSimulation = { ...defaults };
const listeners = new Set<OneClickLoginListener>();
let pageConfig: OneClickPageConfig | null = null;
let customViews: OneClickCustomView[] = [];
let page: RootOverlay | null = null;

function emit(event: OneClickLoginEvent) {
  // Listeners may remove themselves while handling the event.
  [...listeners].forEach((l) => l(event));
}

/** The service's answers come asynchronously, as on the phone. */
const later = (fn: () => void) => setTimeout(fn, 50);

registerTestHook('oneClickLogin', (options?: Partial<OneClickSimulation> | 'reset') => {
  sim = options === 'reset' ? { ...defaults } : { ...sim, ...(options ?? {}) };
  return { ...sim, pageOpen: page !== null, listeners: listeners.size };
});
registerTestHook('oneClickLoginEmit', (event: OneClickLoginEvent) => emit(event));

/** react-native-web's registry can hand out a registered root component as an element. */
interface WebAppRegistry {
  getApplication(appKey: string, params: { initialProps: object }): { element: React.ReactNode };
}

function CustomView({ view }: { view: OneClickCustomView }) {
  let element: React.ReactNode = null;
  try {
    element = (AppRegistry as unknown as WebAppRegistry).getApplication(view.customViewName, {
      initialProps: {},
    }).element;
  } catch {
    element = null; // not registered: the page draws without it, as the service would
  }
  const [x, y] = view.customViewPoint;
  const [width, height] = view.customViewSize;
  return <View style={{ position: 'absolute', left: x, top: y, width, height }}>{element}</View>;
}

const colour = (n: number) => {
  const v = n >>> 0;
  const a = ((v >>> 24) & 0xff) / 255;
  return `rgba(${(v >>> 16) & 0xff}, ${(v >>> 8) & 0xff}, ${v & 0xff}, ${a})`;
};

function LoginPage({ config, views }: { config: OneClickPageConfig; views: OneClickCustomView[] }) {
  const [checked, setChecked] = useState(false);
  const [hint, setHint] = useState(false);
  const [beforeText] = config.privacyText;
  const [textColour, linkColour] = config.privacyColor.map(colour);
  const toggle = () => {
    setChecked((c) => !c);
    setHint(false);
    emit({ code: 6, content: 'checked' });
  };
  const login = () => {
    if (!checked) {
      if (config.privacyHintToast) setHint(true);
      return;
    }
    emit({ code: 6000, operator: sim.operator, content: sim.token });
  };
  return (
    <View
      style={[
        styles.page,
        // The simulated page takes the whole window, whatever the window settings say.
        { left: config.windowX, top: config.windowY, right: 0, bottom: 0 },
      ]}
      accessibilityLabel="oneClickLoginPage"
    >
      <Text
        style={{
          position: 'absolute',
          left: config.numberOffsetX,
          top: config.numberOffsetY,
          height: config.numberFieldHeight,
          fontSize: config.numberTextSize,
          color: colour(config.numberColor),
        }}
      >
        {sim.maskedNumber}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="oneClickLoginBtn"
        onPress={login}
        style={[
          styles.button,
          {
            top: config.loginBtnOffsetY,
            width: config.loginBtnWidth,
            height: config.loginBtnHeight,
            left: (config.windowWidth - config.loginBtnWidth) / 2,
          },
        ]}
      >
        <Text style={{ color: colour(config.loginBtnTextColor), fontSize: 16 }}>{config.loginBtnText}</Text>
      </Pressable>
      <View
        style={[
          styles.privacy,
          { left: config.privacyOffsetX, top: config.privacyTopOffsetY, width: config.privacyTextWidth },
        ]}
      >
        <Pressable
          accessibilityRole="checkbox"
          accessibilityLabel="oneClickPrivacyCheck"
          accessibilityState={{ checked }}
          onPress={toggle}
          style={[
            styles.box,
            { width: config.privacyCheckboxSize, height: config.privacyCheckboxSize },
            checked && { backgroundColor: linkColour },
          ]}
        />
        <Text style={{ fontSize: config.privacyTextSize, color: textColour, flexShrink: 1 }}>
          {beforeText}
          {config.privacyLinks.map((link) => (
            <Text
              key={link.url}
              style={{ color: linkColour }}
              onPress={() => window.open(link.url, '_blank', 'noopener,noreferrer')}
            >
              {link.beforeName}
              {config.privacyWithBookTitleMark ? `《${link.name}》` : link.name}
            </Text>
          ))}
        </Text>
      </View>
      {hint ? <Text style={styles.hint}>请勾选同意协议</Text> : null}
      {views.map((v) => (
        <CustomView key={v.customViewName} view={v} />
      ))}
    </View>
  );
}

export const oneClickLogin: OneClickLoginService = {
  init(_settings, callback) {
    later(() =>
      callback({ code: sim.initCode, content: sim.initCode === 8000 ? 'init success' : 'init failed' }),
    );
  },
  addLoginListener(listener) {
    listeners.add(listener);
  },
  checkAvailable(callback) {
    later(() => callback({ enable: sim.enable }));
  },
  preLogin(_timeout, callback) {
    later(() =>
      callback({ code: sim.preLoginCode, content: sim.preLoginCode === 7000 ? 'ok' : 'prelogin failed' }),
    );
  },
  customizePage(config, views) {
    pageConfig = config;
    customViews = views;
  },
  openLoginPage() {
    if (!pageConfig || page) return;
    page = createRootOverlay(<LoginPage config={pageConfig} views={customViews} />);
    const auto = sim.autoEvent;
    if (auto) later(() => emit(auto));
  },
  closeLoginPage() {
    page?.destroy();
    page = null;
  },
  removeLoginListener(listener) {
    listeners.delete(listener);
  },
  removeAllListeners() {
    listeners.clear();
  },
};

const styles = StyleSheet.create({
  page: { position: 'absolute', backgroundColor: '#FFFFFF', zIndex: 1000 },
  button: {
    position: 'absolute',
    backgroundColor: '#426BFF',
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  privacy: { position: 'absolute', flexDirection: 'row', alignItems: 'flex-start' },
  box: { borderWidth: 1, borderColor: '#9396AB', marginRight: 6, marginTop: 2, borderRadius: 2 },
  hint: {
    position: 'absolute',
    bottom: 80,
    alignSelf: 'center',
    backgroundColor: 'rgba(0,0,0,0.7)',
    color: '#FFFFFF',
    padding: 8,
    borderRadius: 4,
  },
});
