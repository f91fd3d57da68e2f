import { type DemoGoods, findBuyer, findGoods } from '../data/demo';
import { type OpenGroup, seedOpenGroups } from '../data/groupBuy';
import { isGroupBuy } from './prices';
import type { StandinState } from './state';

// The group buys of the run: each group-buy goods' open groups (its sold count is the goods' own),
// so a buyer who starts or joins a group sees the group list and the sold count move.

declare module './state' {
  interface SharedState {
    groupBuys?: Map<string, GroupBuy>;
  }
}

interface GroupBuy {
  /** Open and full groups; a full one stays so that a join closed unpaid can give its place back. */
  groups: OpenGroup[];
}

/** What a group order tells of itself (an order's own keys). */
interface GroupOrder {
  GroupID: string;
  BuyerUserID: string;
  lines: { GoodsID: string; OrderNum: number }[];
}

/** A buyer's group of two: the opener and one partner. */
const NEW_GROUP_LACKS = 1;
const NEW_GROUP_TIME = '23:59:59';

function groupBuyOf(state: StandinState, g: DemoGoods): GroupBuy {
  state.shared.groupBuys ??= new Map();
  let gb = state.shared.groupBuys.get(g.GoodsID);
  if (!gb) {
    gb = { groups: isGroupBuy(g) ? seedOpenGroups(g.GoodsID, (name) => `${state.host}/img/${name}`) : [] };
    state.shared.groupBuys.set(g.GoodsID, gb);
  }
  return gb;
}

/** The open groups of a goods, the newest first. */
export function openGroupsOf(state: StandinState, g: DemoGoods): OpenGroup[] {
  return groupBuyOf(state, g).groups.filter((x) => x.left > 0);
}

/** The group a group order took its place in, open or full. */
function groupOfOrder(state: StandinState, o: Omit<GroupOrder, 'BuyerUserID'>): { gb: GroupBuy; group: OpenGroup } | undefined {
  const g = o.lines[0] ? findGoods(state.data, o.lines[0].GoodsID) : undefined;
  if (!g || !(Number(o.GroupID) > 0)) return undefined;
  const gb = groupBuyOf(state, g);
  const group = gb.groups.find((x) => x.GroupID === o.GroupID);
  return group ? { gb, group } : undefined;
}

/** Whether every place of the order's group is taken. */
export function groupIsFull(state: StandinState, o: Omit<GroupOrder, 'BuyerUserID'>): boolean {
  const found = groupOfOrder(state, o);
  return found !== undefined && found.group.left <= 0;
}

/**
 * Gives back the place of a group order closed before it was paid: the group lacks one more
 * again (it shows in the list once more) and the buyer may join anew. A group nobody is left in is gone.
 */
export function releaseGroupPlace(state: StandinState, o: GroupOrder): void {
  const found = groupOfOrder(state, o);
  if (!found) return;
  const { gb, group } = found;
  const at = group.members.indexOf(o.BuyerUserID);
  if (at < 0) return;
  group.members.splice(at, 1);
  group.left += 1;
  if (group.members.length === 0) gb.groups = gb.groups.filter((x) => x !== group);
}

/** Pieces sold in groups ("已拼"): a group-buy goods sells in groups, so its one sold count, which paid orders grow. */
export function groupSaleNum(g: DemoGoods): number {
  return isGroupBuy(g) ? g.PaidCount : 0;
}

export type JoinResult = { ok: true; groupID: string } | { ok: false; ErrMsg: string };

/** Whether a buyer may order into the group ("0" or "" starts a new one). */
export function canJoin(state: StandinState, user: string, g: DemoGoods, groupID: string): JoinResult {
  if (!(Number(groupID) > 0)) return { ok: true, groupID: '' };
  const group = groupBuyOf(state, g).groups.find((x) => x.GroupID === groupID);
  if (group?.members.includes(user)) return { ok: false, ErrMsg: '您已在该拼单中' };
  if (!group || group.left <= 0) return { ok: false, ErrMsg: '该拼单已成团或已结束' };
  return { ok: true, groupID };
}

/**
 * Counts a group order: a join takes one place of its group (a full group leaves the list), a
 * new group opens for others to join. Call after `canJoin` agreed.
 */
export function joinGroup(state: StandinState, user: string, g: DemoGoods, groupID: string): string {
  const gb = groupBuyOf(state, g);
  const group = gb.groups.find((x) => x.GroupID === groupID && x.left > 0);
  if (group) {
    group.members.push(user);
    group.left -= 1;
    return group.GroupID;
  }
  const buyer = findBuyer(state.data, user);
  const id = state.nextId('group', 8901);
  gb.groups.unshift({ GroupID: id, UserNick: buyer?.UserNick ?? '', HeaderImg: buyer?.HeaderImg ?? '', left: NEW_GROUP_LACKS, time: NEW_GROUP_TIME, members: [user] });
  return id;
}

/** The group discount a group order was priced at ("GroupDiscount" of its detail); 0 for other orders. */
export function orderGroupDiscount(state: StandinState, o: Omit<GroupOrder, 'BuyerUserID'>): number {
  if (!(Number(o.GroupID) > 0)) return 0;
  const g = o.lines[0] ? findGoods(state.data, o.lines[0].GoodsID) : undefined;
  return g && isGroupBuy(g) ? g.GroupDiscount : 0;
}
