// Build-time settings, read from EXPO_PUBLIC_* variables with their defaults. The one place for them.
// No secret is committed: keys and ids default to empty or placeholder values.

const env = (value: string | undefined, fallback = ''): string =>
  value === undefined || value === '' ? fallback : value;

const TEST_BUILD = env(process.env.EXPO_PUBLIC_TEST_BUILD) === '1' || process.env.NODE_ENV === 'test';

/**
 * Test builds in a browser: a page opened under "/__w/<id>/" of the sandbox cloud talks to that
 * world of the sandbox, so browser tests run side by side with a state of their own each.
 */
function sandboxWorldUrl(): string {
  if (!TEST_BUILD || typeof location === 'undefined' || typeof location.pathname !== 'string') return '';
  const m = /^\/__w\/[A-Za-z0-9_.-]{1,64}(?=\/|$)/.exec(location.pathname);
  return m ? location.origin + m[0] : '';
}

/** Test builds in a world: its sandbox gateway's relay, passed on by the sandbox cloud. */
function sandboxGatewayRelay(): string {
  const world = sandboxWorldUrl();
  return world ? `${world}/__gateway/__relay` : '';
}

export const config = {
  /** Cloud base address; empty means `DEFAULT_API_URL`. */
  API_URL: sandboxWorldUrl() || env(process.env.EXPO_PUBLIC_API_URL),
  /** The built-in default cloud address (a placeholder until a real one is configured). */
  DEFAULT_API_URL: env(process.env.EXPO_PUBLIC_DEFAULT_API_URL, 'https://cloud.lanqi.example'),
  /** Port of the event feed, empty when it shares the base address's port. */
  WS_PORT: env(process.env.EXPO_PUBLIC_WS_PORT),
  /** The gateway's factory web password, offered when none is stored. */
  HBX_DEFAULT_PWD: env(process.env.EXPO_PUBLIC_HBX_DEFAULT_PWD),
  /** IP-geolocation service (its "/ip" answer) and the referer it expects. */
  IP_GEO_URL: sandboxWorldUrl() || env(process.env.EXPO_PUBLIC_IP_GEO_URL, 'https://ipgeo.lanqi.example'),
  IP_GEO_REFERER: env(process.env.EXPO_PUBLIC_IP_GEO_REFERER, 'https://www.lanqi.example/'),
  /** Public speed-test service used when the cloud's speed-test configuration cannot be fetched. */
  SPEED_TEST_URL: sandboxWorldUrl()
    ? `${sandboxWorldUrl()}/speed/public`
    : env(process.env.EXPO_PUBLIC_SPEED_TEST_URL, 'https://speedtest.lanqi.example'),
  /** Application key of the carrier one-click login service (24 lower-case hex characters). */
  ONE_CLICK_APP_KEY: env(process.env.EXPO_PUBLIC_ONE_CLICK_APP_KEY),
  /** WeChat application id. */
  WECHAT_APP_ID: env(process.env.EXPO_PUBLIC_WECHAT_APP_ID),
  /** Service hotline, digit groups separated by blanks. */
  HOTLINE: env(process.env.EXPO_PUBLIC_HOTLINE, '400 000 0000'),
  /** The app's public filing number and the filing-lookup site. */
  FILING_NUMBER: env(process.env.EXPO_PUBLIC_FILING_NUMBER, '待备案'),
  FILING_LOOKUP_URL: sandboxWorldUrl()
    ? `${sandboxWorldUrl()}/files/filing/`
    : env(process.env.EXPO_PUBLIC_FILING_LOOKUP_URL, 'https://beian.lanqi.example/'),
  /** The public web host of the ping tool's shortcut "百度". */
  PING_PUBLIC_HOST: env(process.env.EXPO_PUBLIC_PING_PUBLIC_HOST, 'www.baidu.com'),
  /** Player address of the help video on the network tab. */
  HELP_VIDEO_URL: sandboxWorldUrl()
    ? `${sandboxWorldUrl()}/files/help/help.mp4`
    : env(process.env.EXPO_PUBLIC_HELP_VIDEO_URL, 'https://video.lanqi.example/help.mp4'),
  /**
   * Test builds only: the sandbox gateway's relay ("http://127.0.0.1:PORT/__relay", or the page's
   * world's "/__w/<id>/__gateway/__relay"), the web build's only way to the gateway. A production
   * web build has no gateway transport.
   */
  GATEWAY_RELAY_URL: sandboxGatewayRelay() || env(process.env.EXPO_PUBLIC_GATEWAY_RELAY_URL),
  /**
   * Test builds (the web build against the local sandbox, and Jest) allow loopback gateway
   * addresses and expose the test hook on `window`.
   */
  TEST_BUILD,
};

export type AppConfig = typeof config;
