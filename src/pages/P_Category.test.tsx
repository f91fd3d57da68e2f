import { render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { config } from '@/config';
import P_Category from './P_Category';

vi.mock('./P_CategoryHot', () => ({ default: () => <div data-tab="hot" /> }));
vi.mock('./P_CategoryDefault', () => ({
  default: ({ pGoodsTypeIDSec }: { pGoodsTypeIDSec: string }) => <div data-tab="default" data-id={pGoodsTypeIDSec} />,
}));

describe('a home tab before the first reply', () => {
  it.each(config.mTabsTxt.map((title, i) => [title, config.mTabsGoodsTypeIDSec[i]]))('"%s" (%s)', (title, id) => {
    render(<P_Category pTitle={title} pGoodsTypeIDSec={id} />);
    const tab = document.querySelector('[data-tab]') as HTMLElement;
    const shown = [tab.getAttribute('data-tab'), tab.getAttribute('data-id')];
    expect(shown).toEqual({ 热门: ['hot', null], 男装: ['default', '40036'], 食品: ['default', '40037'] }[title]);
  });
});
