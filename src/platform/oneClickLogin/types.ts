// Contract of the carrier one-click phone-number login service, as the start screen uses it.
// The phone build has no one-click login built in and reports itself unavailable; the web build
// runs a simulator.

/** Settings handed to `init`. */
export interface OneClickInitSettings {
  /** Time-out of the initialisation, ms. */
  time: number;
  /** Application key issued by the service (24 lower-case hex characters). */
  appKey: string;
  channel: string;
  advertisingId: string;
  isProduction: boolean;
}

/** Result of `init` and `preLogin`: 8000 means ready, 7000 means a number was prepared. */
export interface OneClickCodeResult {
  code: number;
  content?: string;
}

/** Result of `checkAvailable`: `enable` exactly true means one-click login can be used. */
export interface OneClickEnableResult {
  enable: boolean;
}

/**
 * What the service reports to the login listener while its page is open.
 * `operator` is "CT", "CU" or "CM", empty, or absent; `content` is the login token when
 * `code` is 6000, otherwise a message.
 */
export interface OneClickLoginEvent {
  code: number;
  operator?: string;
  content?: string;
}

export type OneClickLoginListener = (event: OneClickLoginEvent) => void;

/** A view of the app drawn inside the service's page: a registered root component by name. */
export interface OneClickCustomView {
  customViewName: string;
  customViewPoint: [number, number];
  customViewSize: [number, number];
}

/** One agreement link of the page. */
export interface OneClickPrivacyLink {
  name: string;
  url: string;
  beforeName: string;
  afterName?: string;
}

/**
 * Customisation of the login page. Sizes are layout units; colours are the platform's numeric
 * colour values (see `toNativeColor`).
 */
export interface OneClickPageConfig {
  windowWidth: number;
  windowHeight: number;
  windowX: number;
  windowY: number;
  windowBottom: boolean;
  windowDimAmount: number;

  statusBarHidden: boolean;
  statusBarTransparent: boolean;
  statusBarDarkMode: boolean;
  statusBarColor: number;

  navColor: number;
  navHidden: boolean;

  logoHidden: boolean;
  sloganHidden: boolean;
  sloganOffsetBottomY: number;

  numberColor: number;
  numberTextSize: number;
  numberFieldHeight: number;
  numberOffsetX: number;
  numberOffsetY: number;

  loginBtnText: string;
  loginBtnTextColor: number;
  loginBtnWidth: number;
  loginBtnHeight: number;
  loginBtnOffsetY: number;

  privacyOffsetX: number;
  privacyTopOffsetY: number;
  privacyTextSize: number;
  privacyTextWidth: number;
  privacyCheckboxSize: number;
  privacyCheckboxInCenter: boolean;
  privacyColor: [number, number];
  privacyText: [string, string];
  privacyWithBookTitleMark: boolean;
  privacyHintToast: boolean;
  privacyLinks: OneClickPrivacyLink[];

  privacyNavColor: number;
  privacyNavTitleColor: number;
  privacyStatusBarColorWithNav: boolean;
  privacyNavTitleTitle: string;
}

/** The operations of the service, in the order the start screen calls them. */
export interface OneClickLoginService {
  init(settings: OneClickInitSettings, callback: (result: OneClickCodeResult) => void): void;
  addLoginListener(listener: OneClickLoginListener): void;
  checkAvailable(callback: (result: OneClickEnableResult) => void): void;
  preLogin(timeout: number, callback: (result: OneClickCodeResult) => void): void;
  customizePage(config: OneClickPageConfig, customViews: OneClickCustomView[]): void;
  /** Opens the login page; with `autoClose` false it stays open until `closeLoginPage`. */
  openLoginPage(autoClose: boolean): void;
  closeLoginPage(): void;
  removeLoginListener(listener: OneClickLoginListener): void;
  removeAllListeners(): void;
}
