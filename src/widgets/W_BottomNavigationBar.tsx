// The five-tab main bar of the top-level pages, in its own module so the home loads it alone.
export * from './BottomNavigationBar/MainBar';
// The detail pages' action bars live in their own module.
export * from './BottomNavigationBar/ActionBars';
// The order, gift-order and after-sale details' bars.
export * from './BottomNavigationBar/OrderBars';
