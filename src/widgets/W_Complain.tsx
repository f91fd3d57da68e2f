// The complaint pieces, in Complain/: the list card, the progress bar, the order summary and
// the type list of the form's pop-up (opened through W_OpenAllWin).
export * from './Complain/ComplainViews';
export { DETAIL_OBJECT_KEYS, widComplainObject } from './Complain/ComplainObject';
export * from './Complain/complainStatus';
