// Installation settings. Every value comes from the build's environment (VITE_ variables)
// and nowhere else, so one build can be pointed at any server.
type Env = Record<string, string | undefined>;
const env: Env = (import.meta.env ?? {}) as Env;

function reader(e: Env) {
  return (name: string, fallback = ''): string => {
    const v = e[name];
    return v === undefined || v === '' ? fallback : String(v);
  };
}

const read = reader(env);

/** Minutes east of UTC from "+08:00", "-05:30", "+8" or "UTC+8"; `fallback` for anything else. */
export function parseUtcOffset(text: string, fallback: number): number {
  const m = /^(?:UTC|GMT)?\s*([+-])(\d{1,2})(?::?(\d{2}))?$/i.exec(text.trim());
  if (!m) return fallback;
  const minutes = Number(m[2]) * 60 + Number(m[3] ?? 0);
  if (Number(m[2]) > 14 || Number(m[3] ?? 0) > 59) return fallback;
  return m[1] === '-' ? -minutes : minutes;
}

function trimSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

/**
 * The hosts the app reaches, from an environment's VITE_ values: the app reads its own build's,
 * and the build writes the page's content policy from the same.
 */
export function hostSettings(e: Env) {
  const get = reader(e);
  const api = get('VITE_API_HOST', 'http://127.0.0.1:8787');
  return {
    /** Scheme and host of the API server, without a trailing "/". */
    apiHost: trimSlash(api),
    /** Host of the pay service (pay-status polling). */
    payServiceHost: trimSlash(get('VITE_PAY_SERVICE_HOST', api)),
    /** Host of the H5 pay pages opened in the browser. */
    h5PayHost: trimSlash(get('VITE_H5_PAY_HOST', api)),
    /** The one host besides the API host that update packages may be downloaded from. */
    downloadHost: trimSlash(get('VITE_DOWNLOAD_HOST', api)),
    /** Host of the customer-service chat and its upload service. */
    chatHost: trimSlash(get('VITE_CHAT_HOST', api)),
    regeoUrl: get('VITE_REGEO_URL', 'https://restapi.amap.com/v3/geocode/regeo'),
    /** Tencent Maps' web pages (the marker page of a shop when no map app opens). */
    tencentMapWebUrl: trimSlash(get('VITE_TENCENT_MAP_WEB_URL', 'https://apis.map.qq.com')),
    /** Put in front of the scheme-less image paths the server sends. */
    imageScheme: get('VITE_IMAGE_SCHEME', 'https://'),
    /**
     * The hosts (scheme and host) the server's pictures come from besides the API host, which the
     * app fetches to save a picture or draw a poster; from a list separated by commas or blanks.
     */
    imageHosts: get('VITE_IMAGE_HOSTS')
      .split(/[\s,]+/)
      .filter((h) => h !== '')
      .map(trimSlash),
    /** Where the installation's asset files are served from. */
    assetBase: get('VITE_ASSET_BASE', '/assets/'),
  };
}

export const settings = {
  ...hostSettings(env),
  amapAndroidKey: read('VITE_AMAP_ANDROID_KEY'),
  amapIosKey: read('VITE_AMAP_IOS_KEY'),
  regeoKey: read('VITE_REGEO_KEY'),
  tencentMapKey: read('VITE_TENCENT_MAP_KEY'),
  /** Request-signing app key: a 36-character GUID. */
  signAppKey: read('VITE_SIGN_APP_KEY'),
  /** Request-signing salt: 11 characters, the first "^". */
  signSalt: read('VITE_SIGN_SALT'),
  /** Zone of the signing time, in minutes east of UTC: the server reads it as China's time (UTC+8). */
  signTimeOffsetMinutes: parseUtcOffset(read('VITE_SIGN_TIME_OFFSET', '+08:00'), 480),
  /** Buyer whose orders skip the pay step (a test account of the operator). */
  skipPayBuyerUserID: read('VITE_SKIP_PAY_BUYER_USER_ID'),
  /** The platform's own chat account that the service desk's online chat talks to. */
  mallOfficialImShopUserID: read('VITE_MALL_OFFICIAL_IM_SHOP_USER_ID', '88888888888888888'),
  /** Upper bound of one signed request, in milliseconds. */
  requestTimeoutMs: Number(read('VITE_REQUEST_TIMEOUT_MS', '15000')) || 15000,
  /** The version this build reports as installed. */
  appVersion: read('VITE_APP_VERSION', '1.0.0'),
  isDev: Boolean((env as Record<string, unknown>).DEV),
};

export type Settings = typeof settings;
