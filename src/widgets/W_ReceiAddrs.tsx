// The receiving-address views. Import as a namespace: `import * as W_ReceiAddrs from '@/widgets/W_ReceiAddrs'`.
export { addrPart, fullAddr, getReceiAddrItem, getReceiAddrsItem, getReceiAddrsPlaceOrder, widShopAddresNav } from './ReceiAddrs/ReceiAddrs';
