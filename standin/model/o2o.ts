import { findCity, O2O_CITIES } from '../data/o2o';
import type { StandinState } from './state';

// What the local-services replies share: the city a request asks for and its adverts, which the
// mall's advert routes answer when asked for the local side ("AdvType" "AdvO2o").

declare module './state' {
  interface BuyerState {
    /** The last position the buyer's app reported. */
    position?: { Longitude: string; Latitude: string };
  }
}

export function isO2oAdvert(fields: Record<string, string>): boolean {
  return fields.AdvType === 'AdvO2o';
}

/** The asked city, Changsha for a pair the demo does not know. */
export function cityOf(fields: Record<string, string>) {
  return findCity(fields.SelCityRegionCodeArr ?? '') ?? O2O_CITIES[0];
}

function img(state: StandinState, name: string): string {
  return `${state.host}/img/o2o/${name}`;
}

/** The carousel of the local-services home or of its goods home, in the asked city. */
export function o2oCarousel(state: StandinState, fields: Record<string, string>): Record<string, unknown> {
  const city = cityOf(fields);
  const place = fields.AdvTitleType === 'O2oGoodsIndex' ? 'goods' : 'home';
  return {
    AdvCarouselList: [1, 2].map((n) => ({ ImgURL: img(state, `${place}-${city.pair}-${n}.png`), AdvLinkA: n === 1 ? 'Shop~203' : 'Goods~1025', AdvTitle: `${city.name}本地好店 ${n}` })),
  };
}

/** The advert blocks, a list as the mall's are. */
export function o2oAdvGroups(state: StandinState, fields: Record<string, string>): Record<string, unknown>[] {
  const city = cityOf(fields);
  return [
    {
      AdvTitleName: `${city.name}吃喝玩乐`,
      AdvTitleNameSub: '附近好去处',
      AdvTitleNameIsShow: 'true',
      AdvLinkA: 'Shop~203',
      AdvImgSubList: [1, 2, 3].map((n) => ({ ImgURL: img(state, `block-${city.pair}-${n}.png`), AdvLinkA: 'Shop~203' })),
    },
  ];
}

export function o2oNavIcons(state: StandinState): Record<string, unknown> {
  return {
    NavIconList: [
      ['美食', 'Shop~203'],
      ['生活服务', 'Shop~204'],
      ['休闲娱乐', 'Shop~203'],
    ].map(([name, link], i) => ({ IconUrl: img(state, `nav-${i + 1}.png`), NavName: name, LinkURL: link })),
  };
}
