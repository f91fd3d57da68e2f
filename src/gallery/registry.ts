// The gallery's sections, in the order shown. A section module registers itself when it is
// imported: add one import line here for each new section.
import './sections/KitBottomBar';
import './sections/KitHomeFrame';
import './sections/KitAppBars';
import './sections/KitButtons';
import './sections/KitFields';
import './sections/KitBadges';
import './sections/KitStars';
import './sections/KitLoading';
import './sections/GoodsCards';
import './sections/GoodsSteppers';
import './sections/GoodsSpecChips';
import './sections/GoodsSpecWindow';
import './sections/GoodsActionBars';
import './sections/GoodsDetailBodies';
import './sections/GoodsCheckoutLines';
import './sections/AddressWindows';
import './sections/CouponViews';
import './sections/ShopViews';
import './sections/AddressPages';
import './sections/AccountPages';
import './sections/OrderViews';
import './sections/AfterSaleViews';
import './sections/CheckoutViews';
import './sections/PayViews';
import './sections/AppraiseViews';
import './sections/OrderPages';
