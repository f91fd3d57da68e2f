/*
 * Checks which body P_Category picks for a home tab and when a default tab is allowed to load.
 * Both bodies are replaced by plain divs that expose their props as data attributes, so no request
 * is involved. The tests change two pieces of module state, the ID list in config and the
 * home-tabs store, and both are put back before each test.
 */
import { act, render } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { config } from '@/config';
import { DefaultTabController } from '@/kit/TabController';
import { resetHomeTabs, useHomeTabs } from './homeTabs';
import P_Category from './P_Category';

/**
 * Copied at import, before a test swaps the list in config.
 */
const START_IDS = [...config.mTabsGoodsTypeIDSec];

vi.mock('./P_CategoryHot', () => ({ default: () => <div data-tab="hot" /> }));
vi.mock('./P_CategoryDefault', () => ({
  default: ({ pGoodsTypeIDSec, pStart }: { pGoodsTypeIDSec: string; pStart: boolean }) => (
    <div data-tab="default" data-id={pGoodsTypeIDSec} data-start={String(pStart)} />
  ),
}));

beforeEach(() => {
  resetHomeTabs();
  config.mTabsGoodsTypeIDSec = [...START_IDS];
});

describe('a home tab before the first reply', () => {
  // This table is built while tests are collected, before beforeEach runs, so it reads the IDs
  // config starts with.
  it.each(config.mTabsTxt.map((title, i) => [title, config.mTabsGoodsTypeIDSec[i]]))('"%s" (%s)', (title, id) => {
    render(<P_Category pTitle={title} pGoodsTypeIDSec={id} />);
    const tab = document.querySelector('[data-tab]') as HTMLElement;
    const shown = [tab.getAttribute('data-tab'), tab.getAttribute('data-id')];
    // Looked up by title, so a label added to config without an entry here fails the test.
    expect(shown).toEqual({ 热门: ['hot', null], 男装: ['default', '40036'], 食品: ['default', '40037'] }[title]);
  });
});

describe('a hidden home tab', () => {
  const started = () => document.querySelector('[data-tab="default"]')?.getAttribute('data-start');

  it('waits for the server\'s tab list, then for the hot feed\'s first page', () => {
    // '12' sits at index 1 while the controller starts on another tab, which makes this tab
    // hidden.
    config.mTabsGoodsTypeIDSec = ['0', '12'];
    render(
      <DefaultTabController length={2}>
        <P_Category pTitle="数码家电" pGoodsTypeIDSec="12" />
      </DefaultTabController>,
    );
    expect(started()).toBe('false');
    act(() => useHomeTabs.setState({ fromServer: true }));
    // The server's list alone does not release a hidden tab; the hot feed's first page must have
    // ended too.
    expect(started()).toBe('false');
    act(() => useHomeTabs.setState({ hotFirstPageEnded: true }));
    expect(started()).toBe('true');
  });

  it('shown, it loads without waiting for the hot feed, but never with a built-in ID', () => {
    render(
      <DefaultTabController length={3} initialIndex={1}>
        <P_Category pTitle="男装" pGoodsTypeIDSec="40036" />
      </DefaultTabController>,
    );
    // Being shown is not enough while the IDs are still the built-in ones.
    expect(started()).toBe('false');
    act(() => useHomeTabs.setState({ fromServer: true }));
    expect(started()).toBe('true');
  });
});
