// The in-shop search history a buyer keeps on the server (the demo starts every buyer with four words).

declare module './state' {
  interface BuyerState {
    shopSearchHistory?: string[];
  }
}

export const DEMO_SHOP_SEARCH_HISTORY = ['手机', '耳机', '水果', '茶'];

