import type { StatusButtonRule } from '../Order/orderRules';

// What an after-sale request's detail shows for each status the server sends: its own blocks,
// the step bar (kind and position) and the action bar's buttons with their confirmations.
// The server decides the progress; this table only maps its status text onto the screen.

/** The statuses the detail acts on; any other text shows no bar and only "投诉". */
export const AS_STATUSES = ['确认', '买家发货', '待商家签收', '商家处理中', '退款中', '商家发回', '已退款', '待上门', '上门服务中', '完成', '拒绝'] as const;

/** "ServiceWay" of a request served at the buyer's place. */
export const VISITING = 'Visiting';

export type StepBarKind = 'parcel' | 'visit';

interface StatusRow {
  /** Bar kind and position for a "Visiting" request, then for any other; null: no bar. */
  visiting: [StepBarKind, number] | null;
  other: [StepBarKind, number] | null;
  /** The shop's refusal line. */
  refusal?: boolean;
  /** The on-site service person. */
  visitor?: boolean;
  /** The return-parcel form. */
  returnParcel?: boolean;
}

const ROWS: Readonly<Record<string, StatusRow>> = {
  确认: { visiting: ['parcel', 1], other: ['parcel', 1] },
  买家发货: { visiting: ['parcel', 2], other: ['parcel', 2], returnParcel: true },
  待上门: { visiting: ['visit', 2], other: ['visit', 2], visitor: true },
  待商家签收: { visiting: ['parcel', 2.6], other: ['parcel', 2.6] },
  上门服务中: { visiting: ['visit', 3.3], other: ['visit', 3.3], visitor: true },
  商家处理中: { visiting: ['visit', 3], other: ['parcel', 3] },
  退款中: { visiting: ['parcel', 3], other: ['parcel', 3] },
  商家发回: { visiting: ['visit', 3], other: ['parcel', 3.7] },
  已退款: { visiting: ['parcel', 3.7], other: ['parcel', 3.7] },
  完成: { visiting: ['visit', 5], other: ['parcel', 5] },
  拒绝: { visiting: null, other: null, refusal: true },
};

const NONE: StatusRow = { visiting: null, other: null };

export interface AsBlocks {
  refusal: boolean;
  visitor: boolean;
  returnParcel: boolean;
}

/** The status's own blocks of the detail. */
export function asBlocks(status: string): AsBlocks {
  const r = ROWS[status] ?? NONE;
  return { refusal: r.refusal === true, visitor: r.visitor === true, returnParcel: r.returnParcel === true };
}

export interface AsStepBar {
  kind: StepBarKind;
  /** Captions of markers 2 and 3. */
  captions: [string, string];
  position: number;
}

const PARCEL_THIRD: Readonly<Record<string, string>> = { maintain: '维修中', barter: '换货中', refund: '退款中' };

/** The step bar of a request, or null when its status shows none. */
export function asStepBar(status: string, serviceWay: string, serviceType: string): AsStepBar | null {
  const r = ROWS[status] ?? NONE;
  const choice = serviceWay === VISITING ? r.visiting : r.other;
  if (!choice) return null;
  const [kind, position] = choice;
  const captions: [string, string] = kind === 'visit' ? ['待上门', '上门售后中'] : ['买家发货', PARCEL_THIRD[serviceType] ?? ''];
  return { kind, captions, position };
}

export interface AsAction extends StatusButtonRule {
  /** The operation code posted to the detail path; "" for the complaint page. */
  type: string;
  /** Asked before the request is sent. */
  confirm?: string;
}

/** The action bar's buttons, right-aligned in this order. */
export const AS_ACTIONS: readonly AsAction[] = [
  { label: '投诉', statuses: null, width: 70, type: '' },
  { label: '提醒审核', statuses: ['确认'], width: 70, type: '2' },
  { label: '确认签收', statuses: ['商家发回'], width: 70, type: '4', confirm: '确认签收，完成售后?' },
  { label: '确认售后完成', statuses: ['待上门', '上门服务中'], width: 90, type: '6', confirm: '确定上门售后完成？' },
  { label: '已上门售后中', statuses: ['待上门'], width: 90, type: '5', confirm: '确定已上门？' },
  { label: '确认收到退款', statuses: ['已退款'], width: 90, type: '7', confirm: '确认收到退款?' },
];

export function asAction(label: string): AsAction | undefined {
  return AS_ACTIONS.find((a) => a.label === label);
}
