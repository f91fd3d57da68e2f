// The home's swipeable category pages, in their own module so the home loads them alone.
export * from './Body/HomeBody';
// The detail page bodies live in their own module.
export * from './Body/DetailBodies';
