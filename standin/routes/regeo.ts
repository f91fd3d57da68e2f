/*
 * Answers a coordinate with the address of the first listed area whose box contains it, using a
 * fixed table.
 */
import { REGEO_AREAS } from '../data/regeo';
import type { Router } from '../registry';

// The reverse-geocoding web service for loopback: "location" is longitude "," latitude.

export function register(r: Router): void {
  r.route(
    '/v3/geocode/regeo',
    '*',
    ({ fields }) => {
      // A missing location gives longitude 0 but no latitude, so the check below refuses it.
      const [lng, lat] = (fields.location ?? '').split(',').map(Number);
      if (!Number.isFinite(lng) || !Number.isFinite(lat)) return { status: '0', info: 'INVALID_PARAMS', infocode: '20000' };
      // Edges count as inside, and where boxes overlap the earlier entry wins.
      const a = REGEO_AREAS.find(({ box: [x0, y0, x1, y1] }) => lng >= x0 && lng <= x1 && lat >= y0 && lat <= y1);
      if (!a) return { status: '1', info: 'OK', regeocode: { formatted_address: [], addressComponent: { province: [], city: [], district: [] } } };
      // A city that isn't a string is left out of the address text but passed on unchanged in
      // addressComponent.
      const city = typeof a.city === 'string' ? a.city : '';
      return {
        status: '1',
        info: 'OK',
        regeocode: {
          formatted_address: `${a.province}${city}${a.district}${a.street}`,
          addressComponent: { province: a.province, city: a.city, district: a.district, township: a.street },
        },
      };
    },
    { unsigned: true, method: 'GET' },
  );
}
