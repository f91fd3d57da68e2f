// Installation settings. Every value comes from the build's environment (VITE_ variables)
// and nowhere else, so one build can be pointed at any server.
const env = import.meta.env ?? ({} as Record<string, string | undefined>);

function read(name: string, fallback = ''): string {
  const v = (env as Record<string, string | undefined>)[name];
  return v === undefined || v === '' ? fallback : String(v);
}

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

export const settings = {
  /** Scheme and host of the API server, without a trailing "/". */
  apiHost: trimSlash(read('VITE_API_HOST', 'http://127.0.0.1:8787')),
  /** Host of the pay service (pay-status polling). */
  payServiceHost: trimSlash(read('VITE_PAY_SERVICE_HOST', read('VITE_API_HOST', 'http://127.0.0.1:8787'))),
  /** Host of the H5 pay pages opened in the browser. */
  h5PayHost: trimSlash(read('VITE_H5_PAY_HOST', read('VITE_API_HOST', 'http://127.0.0.1:8787'))),
  /** The one host besides the API host that update packages may be downloaded from. */
  downloadHost: trimSlash(read('VITE_DOWNLOAD_HOST', read('VITE_API_HOST', 'http://127.0.0.1:8787'))),
  /** Host of the customer-service chat and its upload service. */
  chatHost: trimSlash(read('VITE_CHAT_HOST', read('VITE_API_HOST', 'http://127.0.0.1:8787'))),
  amapAndroidKey: read('VITE_AMAP_ANDROID_KEY'),
  amapIosKey: read('VITE_AMAP_IOS_KEY'),
  regeoKey: read('VITE_REGEO_KEY'),
  regeoUrl: read('VITE_REGEO_URL', 'https://restapi.amap.com/v3/geocode/regeo'),
  tencentMapKey: read('VITE_TENCENT_MAP_KEY'),
  /** Tencent Maps' web pages (the marker page of a shop when no map app opens). */
  tencentMapWebUrl: trimSlash(read('VITE_TENCENT_MAP_WEB_URL', 'https://apis.map.qq.com')),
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
  /** Put in front of the scheme-less image paths the server sends. */
  imageScheme: read('VITE_IMAGE_SCHEME', 'https://'),
  /** Upper bound of one signed request, in milliseconds. */
  requestTimeoutMs: Number(read('VITE_REQUEST_TIMEOUT_MS', '15000')) || 15000,
  /** The version this build reports as installed. */
  appVersion: read('VITE_APP_VERSION', '1.0.0'),
  /** Where the installation's asset files are served from. */
  assetBase: read('VITE_ASSET_BASE', '/assets/'),
  isDev: Boolean((env as Record<string, unknown>).DEV),
};

export type Settings = typeof settings;
