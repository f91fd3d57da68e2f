// The group-buy join views: the block of open groups and its rows, and the window's rows.
// Import as a namespace: `import * as W_Group from '@/widgets/W_Group'`.
export { widGroupJoinList } from './Group/GroupJoinList';
export { widGroupJoinUserItem, widGroupJoinUserWinItem } from './Group/GroupRows';
