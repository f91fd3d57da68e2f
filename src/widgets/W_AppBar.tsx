// The bars at the top of a page: the status-bar colour, the mall home's header with its
// category strip, the titled bars and the detail pages' tab bar.
export { useStatusBarColor, widAppBarHide } from './AppBar/StatusBar';
export { W_AppBar, W_BottomTabBar } from './AppBar/HomeHeader';
export {
  backOrMallIndex,
  W_AppBarBackBuyerIndex,
  W_AppBarBackMallIndex,
  W_AppBarBackRightCustom,
  W_AppBarBackSearch,
  W_AppBarGeneral,
} from './AppBar/TitledBars';
export { W_AppBarGoodsDetail, W_BottomTabBarGoodsDetail, W_CategorySubTabBar } from './AppBar/DetailTabs';
export { widAppBarO2oIndex, widAppBarSearchResult, widGoodsCategoryAppBar } from './AppBar/SearchBars';
