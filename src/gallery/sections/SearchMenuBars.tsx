import { useState } from 'react';
import * as W_AppBar from '@/widgets/W_AppBar';
import * as W_PublicWidget from '@/widgets/W_PublicWidget';
import { registerSection, Specimen, useReport } from '../Gallery';

// The search, category and menu bars.

function CategoryBar() {
  const report = useReport();
  const [label, setLabel] = useState('全部');
  return W_AppBar.widGoodsCategoryAppBar((l) => {
    setLabel(l);
    report('switch', l);
  }, label);
}

function SubMenu({ labels }: { labels: string[] }) {
  const [selected, setSelected] = useState(0);
  return W_PublicWidget.widAppBarSubMenuNav(setSelected, selected, labels.length, labels);
}

function SearchMenuBars() {
  const report = useReport();
  return (
    <>
      <Specimen name="widGoodsCategoryAppBar">
        <CategoryBar />
      </Specimen>
      <Specimen name="widAppBarSearchResult" dark>
        {W_AppBar.widAppBarSearchResult(() => report('category'), '手机', { pLeftOnTapNoPop: () => report('noPop') })}
      </Specimen>
      <Specimen name="widAppBarO2oIndex">{W_AppBar.widAppBarO2oIndex(() => report('scan'), () => report('city'), () => report('search'), '长沙')}</Specimen>
      <Specimen name="widAppBarLeftIconMidTitleRightIcons" dark>
        {W_PublicWidget.widAppBarLeftIconMidTitleRightIcons(() => report('back'), () => report('my'))}
      </Specimen>
      <Specimen name="widAppBarLeftIconMidTitleRightIcon" dark>
        {W_PublicWidget.widAppBarLeftIconMidTitleRightIcon(() => report('back'), () => report('my'))}
      </Specimen>
      <Specimen name="widAppBarSubMenuNav (activity records, lucky-draw records)" dark>
        <SubMenu labels={['全部', '待参与', '已参与']} />
        <SubMenu labels={['全部', '我中奖的', '已开奖', '未开奖']} />
      </Specimen>
    </>
  );
}

registerSection({ id: 'search-menu-bars', title: 'Search, category and menu bars', render: () => <SearchMenuBars /> });
