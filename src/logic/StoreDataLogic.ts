import { useState } from 'react';
import { useStore } from 'zustand';
import { createStore, type StoreApi } from 'zustand/vanilla';
import * as OtherApi from '@/api/OtherApi';
import * as Nav from '@/kit/navigator';
import { type PagedList, serviceLoad, usePagedList } from '@/kit/pagedList';
import { pageOf } from '@/kit/pages';
import * as DialogWin from '@/utils/DialogWin/DialogWin';

// The store search results' controller: one per opened page, dropped with it. It holds the
// keyword the page was opened with and the page's own search field; the shops found are its
// paged list. The server's page count is not read: the next page is asked for until one comes
// back without rows.

export interface StoreDataState {
  /** The keyword the page was opened with; it is not put into the field. */
  routeKeyword: string;
  /** The search field's text. */
  keyword: string;
  setKeyword(text: string): void;
}

export function createStoreDataLogic(routeKeyword: string): StoreApi<StoreDataState> {
  return createStore<StoreDataState>((set) => ({ routeKeyword, keyword: '', setKeyword: (keyword) => set({ keyword }) }));
}

/** What every request searches: the field's text, or the route keyword while the field is empty. */
export function searchKeyword({ keyword, routeKeyword }: Pick<StoreDataState, 'keyword' | 'routeKeyword'>): string {
  return keyword !== '' ? keyword : routeKeyword;
}

/** The shop's home page. */
export function toStorePage(shopID: string): void {
  void Nav.push(pageOf('P_ShopIndex', { pShopID: shopID }));
}

export interface StoreDataLogic extends StoreDataState {
  /** The shops found: page 1 on opening and on a pull-down, the next page on a pull-up. */
  list: PagedList;
  /** "搜索": an empty field is refused with a toast; a new keyword drops the rows of the older one. */
  search(): void;
  toStorePage(shopID: string): void;
}

/** The controller of one store search page, opened for `routeKeyword`. */
export function useStoreDataLogic(routeKeyword: string): StoreDataLogic {
  const [store] = useState(() => createStoreDataLogic(routeKeyword));
  const state = useStore(store);
  const list = usePagedList({
    listKey: 'stores',
    untilEmptyPage: true,
    load: serviceLoad((page, cb) => OtherApi.searchStoreList(searchKeyword(store.getState()), String(page)).then(cb)),
  });
  const search = () => {
    if (store.getState().keyword === '') {
      DialogWin.styledToast('搜索的内容不能为空');
      return;
    }
    void list.restart();
  };
  return { ...state, list, search, toStorePage };
}
