import type { ReactElement } from 'react';
import { AssetImage } from '../AssetImage';
import { colors, dp } from '../tokens';
import './O2o.css';

/** The city name and a down arrow; a tap logs and calls back. */
export function widCitySel(onTap: () => void, cityName: string): ReactElement {
  return (
    <div
      role="button"
      className="o2o-city"
      data-testid="o2o-city"
      onClick={() => {
        console.log('单击选择区域');
        onTap();
      }}
    >
      <span>{cityName}</span>
      <AssetImage path="assets/imgs/icons/arrowdown.png" width={dp(25)} height={dp(25)} tint={colors.white} />
    </div>
  );
}
