// What a complaint's status allows, as one table: the detail's progress step, the list card's
// buttons and the detail bar's buttons, left to right. A status the app does not know keeps
// the step it had and offers the buyer's confirmation, as "买家确认" does.

export interface ComplainStatusRule {
  /** 1 to 4; null: the previous step stays. */
  step: number | null;
  card: readonly string[];
  bar: readonly string[];
}

export const COMPLAIN_STATUS_RULES: Readonly<Record<string, ComplainStatusRule>> = {
  商家处理: { step: 1, card: ['申请官方介入'], bar: ['申请官方介入'] },
  官方介入: { step: 2, card: [], bar: [] },
  买家确认: { step: 3, card: ['确认投诉'], bar: ['确认已处理', '申请官方介入'] },
  完成: { step: 4, card: [], bar: [] },
};

const OTHER: ComplainStatusRule = { step: null, card: ['确认投诉'], bar: ['确认已处理', '申请官方介入'] };

export function complainStatusRule(status: string): ComplainStatusRule {
  return Object.hasOwn(COMPLAIN_STATUS_RULES, status) ? COMPLAIN_STATUS_RULES[status] : OTHER;
}

/** The progress step of `status`, or `previous` for a status outside the four. */
export function complainStep(status: string, previous: number): number {
  return complainStatusRule(status).step ?? previous;
}

/** The buyer's confirmation: both "确认投诉" and "确认已处理" ask this before they are sent. */
export const CONFIRM_QUESTION = '确认已处理？';
export const INTERVENE_QUESTION = '确认申请官方介入吗？';
