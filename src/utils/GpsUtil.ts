// Coordinate conversion between the systems of the Chinese map services.

const X_PI = (Math.PI * 3000.0) / 180.0;

/** GCJ-02 (Tencent Maps, AMap) to BD-09 (Baidu Maps): [BD-09 latitude, BD-09 longitude]. */
export function gcj02_To_Bd09(latitude: number, longitude: number): [number, number] {
  const z = Math.sqrt(longitude * longitude + latitude * latitude) + 0.00002 * Math.sin(latitude * X_PI);
  const theta = Math.atan2(latitude, longitude) + 0.000003 * Math.cos(longitude * X_PI);
  return [z * Math.sin(theta) + 0.006, z * Math.cos(theta) + 0.0065];
}
