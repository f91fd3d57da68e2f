// The buyer centre's shared views.
export * from './Buyer/BuyerViews';
