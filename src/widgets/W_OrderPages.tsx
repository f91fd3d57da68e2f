// The views of the order pages beyond the order cards: event and tracking rows, the order
// detail's entries and the pay-success blocks, one family a file under OrderPages/.
export * from './OrderPages/TimelineRows';
export * from './OrderPages/DetailEntries';
export * from './OrderPages/PaySuccessViews';
export * from './OrderPages/PresentDetailEntries';
