/*
 * Checks the distance text of the shop's address row, with and without a distance.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { shopAddressRow } from './AddressRows';

describe("an order's shop-address row", () => {
  it.each([
    ['3.4', '店铺地址：3.4km'],
    ['', '店铺地址：'],
  ])('a distance of %j reads %j: no "km" without a number', (km, text) => {
    render(shopAddressRow({ DistanceKm: km, RegionNameArr: '湖南省_长沙市', DetailAddr: '五一大道 1 号' }, () => {}, 'row'));
    // The path runs from the row to its text column, then to that column's first line.
    expect(screen.getByTestId('row').firstElementChild?.firstElementChild?.textContent).toBe(text);
  });
});
