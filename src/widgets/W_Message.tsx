// The message views: the tab bar, the message cards and the prize shipment line.
// Import as a namespace: `import * as W_Message from '@/widgets/W_Message'`.
export { MESSAGE_TABS, widCustomerMsgItem, widDynamicMsgItem, widMessageAppBar, widMessageItem, widTransSAfterMsgItem } from './Message/MessageViews';
