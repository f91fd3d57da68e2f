/*
 * Shows the app bars, tab strips and title text used at the top of pages. Bars with tabs need a
 * tab controller from a hook, so they are wrapped in small components that each create their own,
 * while the bars without tabs are called directly. The variants cover title colours, the group
 * flag, custom tab names and a bar that draws nothing.
 */
import { AppbarWidget } from '@/widgets/AppbarWidget';
import { FzjtText } from '@/widgets/FzjtText';
import { useTabController } from '@/kit/TabController';
import * as W_AppBar from '@/widgets/W_AppBar';
import { colors } from '@/widgets/tokens';
import { registerSection, Specimen, useReport } from '../Gallery';

/**
 * A component of its own because it is handed to W_AppBarBackSearch as an element and needs a
 * place for its hook.
 */
function StatusStrip() {
  // Must equal the number of labels below, so that every label has an index the controller can
  // reach.
  const tabs = useTabController(4);
  return W_AppBar.W_CategorySubTabBar(['全部', '待付款', '待发货', '待收货'], tabs);
}

/**
 * Returns several specimens from one component. Each bar has its own controller, otherwise
 * choosing a tab in one would move the others.
 */
function DetailBars() {
  const goods = useTabController(3);
  const group = useTabController(3);
  // Two, not three, because this bar replaces the default tabs with 礼品 and 详情.
  const gift = useTabController(2);
  // Zero tabs exercises the empty bar, which still reserves a height of 40 so that content below
  // it doesn't jump.
  const none = useTabController(0);
  return (
    <>
      <Specimen name="W_AppBarGoodsDetail (goods)">{W_AppBar.W_AppBarGoodsDetail(goods)}</Specimen>
      <Specimen name='W_AppBarGoodsDetail pIsGroup "true"'>{W_AppBar.W_AppBarGoodsDetail(group, { pIsGroup: 'true' })}</Specimen>
      <Specimen name="W_AppBarGoodsDetail pTabs 礼品/详情">{W_AppBar.W_AppBarGoodsDetail(gift, { pTabs: ['礼品', '详情'] })}</Specimen>
      <Specimen name="W_AppBarGoodsDetail with no tabs (40 reserved)">{W_AppBar.W_AppBarGoodsDetail(none)}</Specimen>
    </>
  );
}

function DetailStrip() {
  const tabs = useTabController(3);
  // The flag is the text 'false', not a boolean. A non-empty string is truthy in JavaScript, so
  // the two can't be swapped; pIsGroup and pIsO2o are passed as text in the same way.
  return W_AppBar.W_BottomTabBarGoodsDetail('false', tabs);
}

/**
 * Six short and long labels in one strip, more than the status strip's four, to show how it copes
 * with a fuller row. The controller count has to follow the list.
 */
function SubTabs() {
  const tabs = useTabController(6);
  return W_AppBar.W_CategorySubTabBar(['全部', '连衣裙', '半身裙', 'T恤', '衬衫', '牛仔裤'], tabs);
}

/**
 * Holds no tab controller itself; that state lives in the small components above, so the bars
 * don't depend on one another.
 */
function KitAppBars() {
  const report = useReport();
  return (
    <>
      <Specimen name="W_AppBarGeneral">{W_AppBar.W_AppBarGeneral('订单详情')}</Specimen>
      <Specimen name="W_AppBarBackBuyerIndex">{W_AppBar.W_AppBarBackBuyerIndex('我的钱包')}</Specimen>
      <Specimen name="W_AppBarBackMallIndex">{W_AppBar.W_AppBarBackMallIndex('同城', { pIsO2o: 'true' })}</Specimen>
      <Specimen name="W_AppBarBackRightCustom">
        {W_AppBar.W_AppBarBackRightCustom('抽奖详情', 'assets/imgs/icons/navhome.png', () => report('W_AppBarBackRightCustom.right'))}
      </Specimen>
      <Specimen name="W_AppBarBackSearch">
        {W_AppBar.W_AppBarBackSearch(<StatusStrip />, () => report('W_AppBarBackSearch.search'), '全部订单')}
      </Specimen>
      <Specimen name="AppbarWidget (red background only)">
        <AppbarWidget title="支付成功" backgroundColor={colors.red} />
      </Specimen>
      <Specimen name="AppbarWidget (white, black title and arrow)">
        <AppbarWidget title="关于我们" backgroundColor={colors.white} titleColor={colors.black} backArrowColor={colors.black} />
      </Specimen>
      <Specimen name="widAppBarHide (draws nothing)">{W_AppBar.widAppBarHide({ pAppBarColor: colors.white })}</Specimen>
      <DetailBars />
      <Specimen name="W_BottomTabBarGoodsDetail (the strip alone)">
        <DetailStrip />
      </Specimen>
      <Specimen name="W_CategorySubTabBar">
        <SubTabs />
      </Specimen>
      <Specimen name="FzjtText">
        <div style={{ padding: '0 12px' }}>
          <FzjtText text="支付方式" fontSize={18} color={colors.black} fontWeight={800} />
        </div>
      </Specimen>
    </>
  );
}

registerSection({ id: 'app-bars', title: 'App bars', render: () => <KitAppBars /> });
