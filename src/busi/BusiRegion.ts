import * as PublicCookie from '@/utils/PublicCookie';

// The city the buyer chose on the local-services home, kept in the preferences as
// "provinceCode_cityCode^provinceName_cityName". Readers get Hunan / Changsha until a choice is
// made; the default is never written back.

export const SEL_CITY_COOKIE = 'SelCityRegionArrCookie';

export interface SelCity {
  ProvinceCode: string;
  CityCode: string;
  ProvinceName: string;
  CityName: string;
}

export const DEFAULT_CITY: Readonly<SelCity> = { ProvinceCode: '430000', CityCode: '430100', ProvinceName: '湖南省', CityName: '长沙市' };

/** Stores the chosen city; a read that starts afterwards sees it. */
export function setSelCityRegionArrCookie(provinceCode: string, cityCode: string, provinceName: string, cityName: string): void {
  void PublicCookie.setCookieString(SEL_CITY_COOKIE, `${provinceCode}_${cityCode}^${provinceName}_${cityName}`);
}

/** The chosen city, or the default city when none is stored. */
export async function readSelCity(): Promise<SelCity> {
  const stored = await PublicCookie.getCookieString(SEL_CITY_COOKIE);
  if (stored === null || stored === '') return { ...DEFAULT_CITY };
  const [codes = '', names = ''] = stored.split('^');
  const [ProvinceCode = '', CityCode = ''] = codes.split('_');
  const [ProvinceName = '', CityName = ''] = names.split('_');
  return { ProvinceCode, CityCode, ProvinceName, CityName };
}

/** The city pair that the local-services requests send ("430000_430100" by default). */
export async function readSelCityRegionCodeArr(): Promise<string> {
  const c = await readSelCity();
  return `${c.ProvinceCode}_${c.CityCode}`;
}

export function getSelCityRegionArrCookie(callback: (city: SelCity) => void): void {
  void readSelCity().then(callback);
}

/** The entry point the pages use; the same map. */
export function getUserSelCityRegionArrCookie(callback: (city: SelCity) => void): void {
  getSelCityRegionArrCookie(callback);
}

export function getSelCityRegionCodeArr(callback: (pair: string) => void): void {
  void readSelCityRegionCodeArr().then(callback);
}

/** The city code alone ("430100" by default). */
export function getSelCityRegionCode(callback: (code: string) => void): void {
  void readSelCityRegionCodeArr().then((pair) => callback(pair.split('_')[1] ?? ''));
}
