// The live-selling views: a live show's card and the shop's live bar.
// Import as a namespace: `import * as W_LiveSell from '@/widgets/W_LiveSell'`.
export { isLiveNow, livePlayUrl, widLiveItem, widLiveSellTopBar } from './LiveSell/LiveViews';
