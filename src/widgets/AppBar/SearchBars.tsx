import type { ReactElement } from 'react';
import * as Nav from '@/kit/navigator';
import { pageOf } from '@/kit/pages';
import * as U_PublicClass from '@/utils/U_PublicClass';
import { AssetImage } from '../AssetImage';
import { widCitySel } from '../O2o/CitySel';
import { ButtonIconText } from '../PublicWidget/Buttons';
import { colors, dp } from '../tokens';
import './SearchBars.css';

// The top bars that carry more than a title: the category browser's switch bar, the search
// results' bar and the red bar of the local-services home.

const SEARCH_ICON = 'assets/imgs/icons/buyer_search.png';
const BACK_ICON = 'assets/imgs/icons/back.png';

function IconButton({ label, onTap, children }: { label: string; onTap: () => void; children: ReactElement }) {
  return (
    <button type="button" className="w-bar-icon w-thumb" aria-label={label} onClick={onTap}>
      {children}
    </button>
  );
}

/**
 * The category browser's bar: back, the switch "全部" / "实体店" (a tap reports its label, the
 * current one too) and the search icon, which opens the goods search ("实体店" or any other
 * label than "全部": the local-services search).
 */
export function widGoodsCategoryAppBar(onSwitch: (label: string) => void, label: string): ReactElement {
  return (
    <header className="w-cat-bar" data-testid="goods-category-bar">
      <IconButton label="返回" onTap={() => Nav.canPop() && Nav.pop()}>
        <AssetImage path={BACK_ICON} width={16} height={16} tint={colors.black} />
      </IconButton>
      <span style={{ width: 70, flex: 'none' }} />
      {['全部', '实体店'].map((l) => (
        <button key={l} type="button" className="w-cat-switch" aria-pressed={l === label} onClick={() => onSwitch(l)}>
          {l}
        </button>
      ))}
      <span style={{ flex: 1 }} />
      <IconButton label="搜索" onTap={() => U_PublicClass.NavigatorPush(pageOf('P_SearchGoods', { isEntity: label === '全部' ? 'false' : 'true' }))}>
        <AssetImage path={SEARCH_ICON} width={16} height={17} fit="fill" />
      </IconButton>
      <span style={{ width: 30, flex: 'none' }} />
    </header>
  );
}

/**
 * The search results' bar: back (pop; with nothing below, `pLeftOnTapNoPop` or else the mall
 * home), the box with the keyword (back to the search page when there is one) and "分类".
 */
export function widAppBarSearchResult(
  onCategory: () => void,
  keyword: string,
  { pLeftOnTapNoPop }: { pLeftOnTapNoPop?: () => void } = {},
): ReactElement {
  const back = () => {
    if (Nav.canPop()) Nav.pop();
    else if (pLeftOnTapNoPop) pLeftOnTapNoPop();
    else void Nav.push(pageOf('Index'), { fade: true });
  };
  return (
    <div className="w-result-bar" data-testid="search-result-bar">
      <span style={{ width: 5, flex: 'none' }} />
      <IconButton label="返回" onTap={back}>
        <AssetImage path={BACK_ICON} width={20} height={20} />
      </IconButton>
      <span style={{ width: 10, flex: 'none' }} />
      <div role="button" className="w-result-box" aria-label={`${keyword} 修改搜索`} onClick={() => Nav.canPop() && Nav.pop()}>
        <AssetImage path={SEARCH_ICON} width={15} height={15} />
        <span style={{ width: 5, flex: 'none' }} />
        <span className="w-result-key">{keyword}</span>
      </div>
      <span style={{ width: 10, flex: 'none' }} />
      {ButtonIconText('assets/imgs/icons/navtype.png', '分类', onCategory, 8, { pIconSize: 16, pMargin: { top: 1 } })}
    </div>
  );
}

/** The local-services home's red bar: the city selector, the search box (only its icon searches) and the scan icon. */
export function widAppBarO2oIndex(onScan: () => void, onCity: () => void, onSearch: () => void, cityName: string): ReactElement {
  return (
    <header className="w-o2o-bar" data-testid="o2o-index-bar">
      <span style={{ width: 15, flex: 'none' }} />
      {widCitySel(onCity, cityName)}
      <span style={{ width: 8, flex: 'none' }} />
      <div className="w-o2o-search">
        <span style={{ width: dp(15), flex: 'none' }} />
        <IconButton label="搜索" onTap={onSearch}>
          <AssetImage path={SEARCH_ICON} width={dp(20)} height={dp(20)} />
        </IconButton>
        <span style={{ width: dp(5), flex: 'none' }} />
        <span className="w-o2o-hint">输入商家名,商品或品类</span>
      </div>
      <span style={{ flex: 1 }} />
      <IconButton label="扫一扫" onTap={onScan}>
        <AssetImage path="assets/imgs/other_image/scans.png" width={20} height={20} tint={colors.white} />
      </IconButton>
      <span style={{ width: 15, flex: 'none' }} />
    </header>
  );
}
