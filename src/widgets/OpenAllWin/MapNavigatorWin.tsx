import type { OverlayHandle } from '@/kit/overlays';
import * as DialogWin from '@/utils/DialogWin/DialogWin';
import { isDecimalText } from '@/utils/ExtensionString';
import * as GpsUtil from '@/utils/GpsUtil';
import { jStr } from '@/utils/Json';
import * as LocationAmapUtil from '@/utils/LocationAmapUtil';

// The map-app choice for a shop's (or pick-up place's) position.

/** The map apps offered, in order, with their codes. */
export const MAP_APPS: readonly [label: string, code: string][] = [
  ['腾讯地图', 'qqmap'],
  ['高德地图', 'amap'],
  ['百度地图', 'bdmap'],
  ['其他方式', 'other'],
];

/**
 * Opens "选择导航地图" for the place ("ShopName", "RegionNameArr", "DetailAddr", GCJ-02
 * "Latitude" and "Longitude"). An app that opens closes the sheet; one that is not there
 * leaves it open with a toast, so another can be chosen. A place without decimal coordinates
 * opens nothing (null).
 */
/** The place the navigator needs, taken from a reply's shop record. */
export function shopPlace(shop: unknown): Record<string, string> {
  const pick = (k: string) => jStr(shop, k);
  return { ShopName: pick('ShopName'), RegionNameArr: pick('RegionNameArr'), DetailAddr: pick('DetailAddr'), Latitude: pick('Latitude'), Longitude: pick('Longitude') };
}

export function openMapNavigator(place: unknown): OverlayHandle | null {
  const latitude = jStr(place, 'Latitude');
  const longitude = jStr(place, 'Longitude');
  if (!isDecimalText(latitude) || !isDecimalText(longitude)) return null;
  const [bdLat, bdLng] = GpsUtil.gcj02_To_Bd09(Number(latitude), Number(longitude));
  const address = `${jStr(place, 'RegionNameArr')}_${jStr(place, 'DetailAddr')}`;
  const name = jStr(place, 'ShopName');
  return DialogWin.actionSheetWin(
    MAP_APPS.map(([label, code]) => ({
      text: label,
      pKeepOpen: code !== 'other',
      onTap: (sheet: OverlayHandle) => {
        const [lat, lng] = code === 'bdmap' ? [String(bdLat), String(bdLng)] : [latitude, longitude];
        LocationAmapUtil.openAllMapApp(address, name, lat, lng, code, {
          pCallBack: (ok) => {
            if (code === 'other') return;
            if (ok) sheet.close();
            else DialogWin.toastWin(`请先安装【${label}】再打开！`);
          },
        });
      },
    })),
  );
}
