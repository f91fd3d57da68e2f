import * as OtherApi from '@/api/OtherApi';
import * as Nav from '@/kit/navigator';
import { pageOf } from '@/kit/pages';
import { createRecordLogic } from './recordLoad';

// The business partner's pages: the account with its review state, the month's figures and
// the shop's counters, each one record of the newer API client; and where the figures lead.

/** The become-business page: the account and the review state of the application. */
export const useBecomeBusinessLogic = createRecordLogic(OtherApi.getUserInfo, '获取商务信息失败');

/** The my-business page: this month's four figures, loaded by `getMyPerformance`. */
export const useMyBusinessLogic = createRecordLogic(OtherApi.myPerformance, '获取我的业绩失败', 'getMyPerformance');

/** The my-shop page: the shop's counters, loaded by `getShopData`. */
export const useMyShopLogic = createRecordLogic(OtherApi.businessInfo, '获取店铺统计信息失败', 'getShopData');

/** Reloads the become-business page (after an application went through). */
export function getUserData(): Promise<void> {
  return useBecomeBusinessLogic.getState().load();
}

const RANK_NAMES: Readonly<Record<string, string>> = { '1': '预备商务', '2': '见习商务', '3': '商务专员', '4': '商务经理' };

/** The rank of a level text; every other text is the top rank. */
export function rankName(level: string): string {
  return RANK_NAMES[level] ?? '商务总监';
}

/** A figure tile's detail list: 1 own, 2 team, 3 shared merchants, 4 team members. */
export function getPerformance(type: number, level: string): void {
  void Nav.push(pageOf('PerformanceDataPage', { type, level }));
}
