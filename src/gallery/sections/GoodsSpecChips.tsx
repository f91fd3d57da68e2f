/*
 * Shows the chips from which a buyer picks a spec and a property, alone and as lists. The lists
 * hold no choice of their own here: the section keeps the chosen index in state, passes it down
 * and updates it from the select callback. Further specimens fix the edge cases, such as a title
 * of "-" and an index beyond the list.
 */
import { useState } from 'react';
import * as W_Goods from '@/widgets/W_Goods';
import { registerSection, Specimen, useReport } from '../Gallery';
import { IMG_AVATAR, IMG_SQUARE } from './fixtures';

/**
 * Three entries, so valid indexes run from 0 to 2. The specimen that passes 5 relies on this being
 * shorter than six to show a list with nothing chosen.
 */
const SPECS = [{ SpecParamVal: '标准款' }, { SpecParamVal: '豪华款' }, { SpecParamVal: '旗舰款' }];
const PROPS = [{ SpecParamVal: '黑色' }, { SpecParamVal: '白色' }, { SpecParamVal: '远峰蓝' }];

function GoodsSpecChips() {
  const report = useReport();
  // Starts at 1 rather than 0, so the first view proves that the highlight comes from the index
  // and isn't simply the first chip.
  const [spec, setSpec] = useState(1);
  // Kept apart from spec, so choosing a colour leaves the chosen style alone.
  const [prop, setProp] = useState(0);
  return (
    <>
      <Specimen name="getSpecItemList (index 1 chosen; a tap reports and chooses)">
        <div style={{ padding: '0 8px' }}>
          {W_Goods.getSpecItemList(
            SPECS,
            (i) => {
              report('getSpecItemList.onSelect', i);
              // Feeds the index back into the list. Without this step the tap would be reported
              // but the highlight would stay where it was.
              setSpec(i);
            },
            spec,
            '款式',
          )}
        </div>
      </Specimen>
      <Specimen name="getPropItemList (title 颜色)">
        <div style={{ padding: '0 8px' }}>
          {W_Goods.getPropItemList(
            PROPS,
            (i) => {
              report('getPropItemList.onSelect', i);
              // Same round trip as for the spec list, on the property index.
              setProp(i);
            },
            prop,
            '颜色',
          )}
        </div>
      </Specimen>
      <Specimen name='getPropItemList (title "-": nothing) / getSpecItemList (index 5: none chosen)'>
        <div style={{ padding: '0 8px' }}>
          {W_Goods.getPropItemList(PROPS, () => {}, 0, '-')}
          {W_Goods.getSpecItemList(SPECS, (i) => report('getSpecItemList.onSelect', i), 5, '')}
        </div>
      </Specimen>
      <Specimen name="getSpecPropItem (plain, chosen) / GoodsSpecPropPreItem">
        <div style={{ display: 'flex', alignItems: 'center', padding: '0 8px' }}>
          {W_Goods.getSpecPropItem('默认', () => report('getSpecPropItem.onTap'))}
          {W_Goods.getSpecPropItem('已选', () => report('getSpecPropItem.onTap'), { pSelCurrent: true })}
          {W_Goods.GoodsSpecPropPreItem(IMG_SQUARE, () => report('GoodsSpecPropPreItem.onTap', 0))}
          {W_Goods.GoodsSpecPropPreItem(IMG_AVATAR, () => report('GoodsSpecPropPreItem.onTap', 1))}
        </div>
      </Specimen>
    </>
  );
}

registerSection({ id: 'spec-chips', title: 'Spec chips', render: () => <GoodsSpecChips /> });
