/*
 * Stacks four pages, keeps them in session storage, empties the stack as a reload would and reads
 * back what returns. Stack and storage both outlive a case, so they are emptied before it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { keepPages, restoreKeptPages } from './keptPages';
import * as Nav from './navigator';
import { pageOf } from './pages';

describe('the pages kept across a reload', () => {
  beforeEach(() => {
    Nav._resetForTests();
    sessionStorage.clear();
  });

  it('come back in order with their arguments, once; a page whose arguments are no plain data is left out', () => {
    Nav.push(pageOf('Index'));
    Nav.push(pageOf('P_GoodsDetail', { pGoodsID: '1005', pDistriShopUserID: undefined }));
    // The page element among these arguments holds a symbol, which `plain` rejects, so three of
    // the four pages are kept.
    Nav.push(pageOf('P_Login', { pBackURL: pageOf('P_MyOrder') }));
    Nav.push(pageOf('P_ShopCategoryList', { pShopID: '201', pGoodsTypeID: 3, pTabIndex: 1 }));
    keepPages();
    Nav._resetForTests();

    expect(restoreKeptPages()).toBe(true);
    expect(Nav.pageNames()).toEqual(['Index', 'P_GoodsDetail', 'P_ShopCategoryList']);
    expect(Nav.topElement()?.props).toEqual({ pShopID: '201', pGoodsTypeID: 3, pTabIndex: 1 });
    Nav._resetForTests();
    expect(restoreKeptPages()).toBe(false);
    expect(Nav.pageNames()).toEqual([]);
  });
});
