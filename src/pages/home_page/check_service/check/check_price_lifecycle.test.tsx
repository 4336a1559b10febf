/*
 * Checks that the price check page survives being mounted twice or hidden and shown again, without
 * doubled vehicles or lost criteria. Requests are held, so each test chooses when the vehicle list
 * is answered.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { Activity, StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { vehicleTypeApi } from '@/pages/home_page/check_service/vehicle_type_api';
import { holdRequests } from '@/testing/address_test_support';
import { SpUtil } from '@/util/sp_util';
import { ViewUtil } from '@/util/view_util';
import { checkPriceApi } from './check_price_api';
import { CheckPricePage } from './check_price_page';

const VEHICLES = vehicleTypeApi.queryVehicleTypeList.path;
let requests: ReturnType<typeof holdRequests>;

beforeEach(() => {
  // The page derives its heights from measured text on the first render, so fixed sizes stand in
  // for a real layout.
  vi.spyOn(ViewUtil, 'measureText').mockReturnValue({ width: 60, height: 18 });
  SpUtil.saveUserInfo({ userId: '10086' });
  requests = holdRequests();
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Chips hidden from the accessibility tree are counted too.
 */
const chipNames = () => screen.queryAllByRole('option', { hidden: true }).map((chip) => chip.textContent);

describe('the price check hosted anew', () => {
  it('under StrictMode asks again and shows each vehicle once, whichever hosting’s answer comes', () => {
    render(
      <StrictMode>
        <CheckPricePage />
      </StrictMode>,
    );
    // StrictMode runs effects twice in development, so several list requests may exist; all of
    // them get the same answer.
    const lists = requests.of(VEHICLES);
    expect(lists.length).toBeGreaterThan(0);
    const vehicles = [{ name: '4.2米', type: 1000 }];
    act(() => lists.forEach((request) => request.answer(vehicles)));
    expect(chipNames().filter((name) => name === '4.2米')).toHaveLength(1);
  });

  it('keeps its criteria when hidden and shown again, and asks for the list anew', () => {
    const page = (mode: 'visible' | 'hidden') => (
      <Activity mode={mode}>
        <CheckPricePage />
      </Activity>
    );
    const { rerender } = render(page('visible'));
    act(() => requests.last(VEHICLES).answer([{ name: '6.8米', type: 1020, axleNum: 2 }]));
    act(() => screen.getByRole('option', { name: '零担小票' }).click());
    // Activity keeps state while hidden but tears effects down, and showing the page runs them
    // again.
    rerender(page('hidden'));
    rerender(page('visible'));
    expect(screen.getByRole('option', { name: '零担小票', selected: true })).toBeTruthy();
    // One request for each showing.
    expect(requests.of(VEHICLES)).toHaveLength(2);
    expect(requests.of(checkPriceApi.calculateWeight.path).at(-1)!.sent).toMatchObject({
      weight: '1',
      volume: '0.01',
    });
  });
});
