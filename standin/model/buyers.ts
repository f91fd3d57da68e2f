// What the server keeps of a buyer beyond the demo record: favourites and the pay password.

declare module './state' {
  interface BuyerState {
    favGoods?: string[];
    favShops?: string[];
    payPwd?: string;
  }
}

export {};
