// The after-sale pieces, in AfterSale/: head row, goods blocks, thumbnails, status header, step bar.
export * from './AfterSale/AfterSaleViews';
export { stepBarLength, widStepBarAs } from './AfterSale/StepBar';
