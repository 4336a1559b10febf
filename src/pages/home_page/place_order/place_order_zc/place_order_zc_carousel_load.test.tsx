import { act, screen, waitFor } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator } from '@/host_bridge/navigator';
import { ChooseCarPage, vehicleApi } from '@/pages/home_page/place_order/choose_car';
import { screenHarnessForEachTest } from '@/testing/screen_harness';

// The carousel's code, counted each time it is asked for.
const carousel = vi.hoisted(() => ({ loads: 0 }));
vi.mock('@/pages/home_page/place_order/choose_car', async (original) => {
  const real = await original<typeof import('@/pages/home_page/place_order/choose_car')>();
  const { lazyScreen } = await import('@/host_bridge/lazy_screen');
  return {
    ...real,
    ChooseCarPage: lazyScreen(async () => {
      carousel.loads += 1;
      await real.ChooseCarPage.preload();
      return real.ChooseCarPage;
    }),
  };
});

let CAROUSEL_FRAMES = 0;
beforeAll(async () => {
  ({ CAROUSEL_FRAMES } = await import('./place_order_zc_page'));
});

const harness = screenHarnessForEachTest();

/** Frames are held until `runFrames`: what the form draws before its first frame is out. */
let frames = new Map<number, FrameRequestCallback>();
beforeEach(() => {
  frames = new Map();
  let next = 0;
  vi.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => {
    frames.set(++next, callback);
    return next;
  });
  vi.spyOn(window, 'cancelAnimationFrame').mockImplementation((id) => void frames.delete(id));
});
const runFrames = () => {
  const due = [...frames.values()];
  frames.clear();
  act(() => due.forEach((callback) => callback(performance.now())));
};

const CARS = [{ type: 1020, name: '6.8米', weightStr: '8', volumeStr: '38', parameter: '6.8*2.3*2.4' }];
const vehicleAsks = () => harness.requests.of(vehicleApi.queryHomeVehicleList.path);

describe("the carousel's code on the form's way to its first frame", () => {
  it("is not asked for until the form's first frame can be on the screen; then it comes and asks for the vehicles", async () => {
    act(() => void AppNavigator.push('PlaceOrderZCPage', {}));
    await screen.findByText('冷链整车');
    expect(screen.getAllByText('请输入地址')).toHaveLength(2);
    for (let frame = 1; frame < CAROUSEL_FRAMES; frame += 1) {
      runFrames();
      await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
      expect([carousel.loads, vehicleAsks().length]).toEqual([0, 0]);
    }

    runFrames();
    await waitFor(() => expect(vehicleAsks()).toHaveLength(1));
    expect(carousel.loads).toBe(1);
    act(() => vehicleAsks()[0]!.answer(CARS));
    await waitFor(() => expect(document.querySelector('.choose-car__place')).toHaveTextContent('载重8吨'));
  });

  it('once there, is drawn with the form without waiting for a frame', async () => {
    await ChooseCarPage.preload();
    act(() => void AppNavigator.push('PlaceOrderZCPage', {}));
    await screen.findByText('冷链整车');
    await waitFor(() => expect(vehicleAsks()).toHaveLength(1));
  });
});
