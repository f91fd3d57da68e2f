// The lucky-draw views: the prize card, award lines, facts and join blocks, the avatars, and
// the lines of a joined draw. Import as a namespace: `import * as W_LuckyDraw from '@/widgets/W_LuckyDraw'`.
export { luckyStatusText, widLuckyDrawMsgItem, widLuckyDrawMsgItemDetail, widLuckyDrawShopItem, widLuckyDrawShopItemDetail } from './LuckyDraw/DrawLines';
export { widLuckyUserItem, widLuckyUserItemList } from './LuckyDraw/LuckyUsers';
export { type LuckyPrize, luckyAwardLines, luckyOpenRule, luckyPrizes, luckyWinnerSum, luckyShareUrl, widLuckyContent, widLuckyItem, widLuckyJoin, widLuckyMsg } from './LuckyDraw/LuckyViews';
