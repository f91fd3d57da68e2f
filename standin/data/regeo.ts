// The reverse-geocoding answers of the stand-in: a few demo areas by longitude and latitude box.
// A municipality has no city level: the real service sends an empty list there.

export interface RegeoArea {
  box: [minLng: number, minLat: number, maxLng: number, maxLat: number];
  province: string;
  city: string | [];
  district: string;
  street: string;
}

export const REGEO_AREAS: RegeoArea[] = [
  { box: [112.5, 27.8, 113.5, 28.6], province: '湖南省', city: '长沙市', district: '岳麓区', street: '麓山南路' },
  { box: [113.7, 22.4, 114.6, 22.9], province: '广东省', city: '深圳市', district: '南山区', street: '深南大道' },
  { box: [119.9, 30.0, 120.5, 30.5], province: '浙江省', city: '杭州市', district: '西湖区', street: '文三路' },
  { box: [116.0, 39.6, 116.8, 40.2], province: '北京市', city: [], district: '朝阳区', street: '建国路' },
];
