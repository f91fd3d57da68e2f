// Every handler module of the stand-in, one line each: `export * as name from './name';`.
// The server registers all of them; a module exports `register(r: Router)`.
export * as base from './base';
export * as mall from './mall';
export * as goods from './goods';
export * as login from './login';
export * as cart from './cart';
export * as checkout from './checkout';
export * as pay from './pay';
export * as orderDetail from './orderDetail';
export * as coupons from './coupons';
export * as newapi from './newapi';
export * as home from './home';
export * as pages from './pages';
export * as shop from './shop';
export * as address from './address';
export * as wallet from './wallet';
export * as invoice from './invoice';
export * as present from './present';
export * as regeo from './regeo';
export * as o2o from './o2o';
export * as video from './video';
export * as merchant from './merchant';
export * as account from './account';
