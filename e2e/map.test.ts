import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Frame, Locator, Page } from 'playwright-core';
import { closeBrowser, openGallery } from './support/browser';

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

interface Idle {
  latitude: number;
  longitude: number;
  zoom: number;
  count: number;
}

const SHANGHAI = { latitude: 31.2304, longitude: 121.4737 };

let page: Page;
let module: Frame;

async function box(locator: Locator): Promise<Box> {
  const found = await locator.boundingBox();
  if (!found) throw new Error('element has no box');
  return found;
}

async function idle(): Promise<Idle> {
  return module.getByTestId('map-idle-centre').evaluate((el) => {
    const d = (el as HTMLElement).dataset;
    return {
      latitude: Number(d.latitude),
      longitude: Number(d.longitude),
      zoom: Number(d.zoom),
      count: Number(d.idleCount),
    };
  });
}

/** Waits for camera-idle reports after `count` until the camera holds still. */
async function nextIdle(count: number): Promise<Idle> {
  await expect.poll(async () => (await idle()).count, { timeout: 8000 }).toBeGreaterThan(count);
  let last = await idle();
  for (;;) {
    await module.waitForTimeout(300);
    const now = await idle();
    if (now.count === last.count) return now;
    last = now;
  }
}

const mapBox = () => box(module.getByTestId('gallery-map').locator('.app-map'));
const marker = (id: string) => module.locator(`[data-marker-id="${id}"]`);

function inside(inner: Box, outer: Box): boolean {
  return (
    inner.x >= outer.x &&
    inner.y >= outer.y &&
    inner.x + inner.width <= outer.x + outer.width &&
    inner.y + inner.height <= outer.y + outer.height
  );
}

beforeAll(async () => {
  ({ page, module } = await openGallery());
  await module.getByTestId('gallery-map').scrollIntoViewIfNeeded();
  await marker('start').waitFor();
});

afterAll(async () => {
  await page?.close();
  await closeBrowser();
});

describe('map view in the gallery', () => {
  it('reports the fixed initial camera once laid out, before anything moves it', async () => {
    await expect.poll(async () => (await idle()).count).toBeGreaterThanOrEqual(1);
    expect(await idle()).toMatchObject({ latitude: 39.909187, longitude: 116.397451, zoom: 10 });
    // The start marker sits on the initial centre, the end one is far outside the box at zoom 10.
    const map = await mapBox();
    const start = await box(marker('start'));
    expect(Math.abs(start.x + start.width / 2 - (map.x + map.width / 2))).toBeLessThan(1.5);
    expect(Math.abs(start.y + start.height / 2 - (map.y + map.height / 2))).toBeLessThan(1.5);
    expect(inside(await box(marker('end')), map)).toBe(false);
  });

  it('fits both markers into the box, with the line running from one anchor to the other', async () => {
    const before = (await idle()).count;
    await module.getByRole('button', { name: 'fit bounds' }).click();
    const camera = await nextIdle(before);
    expect(camera.zoom).toBeLessThan(10);

    const map = await mapBox();
    const start = await box(marker('start'));
    const end = await box(marker('end'));
    expect(inside(start, map)).toBe(true);
    expect(inside(end, map)).toBe(true);

    // Start: centre anchor of a 30 × 30 picture; end: bottom-centre anchor of a 30 × 38 pin, to the south-east.
    const startAnchor = { x: start.x + start.width / 2, y: start.y + start.height / 2 };
    const endAnchor = { x: end.x + end.width / 2, y: end.y + end.height };
    expect(endAnchor.x).toBeGreaterThan(startAnchor.x + 50);
    expect(endAnchor.y).toBeGreaterThan(startAnchor.y + 50);

    const line = await box(module.locator('svg path[data-polyline-id="route"]'));
    expect(Math.abs(line.x - startAnchor.x)).toBeLessThan(3);
    expect(Math.abs(line.y - startAnchor.y)).toBeLessThan(3);
    expect(Math.abs(line.x + line.width - endAnchor.x)).toBeLessThan(3);
    expect(Math.abs(line.y + line.height - endAnchor.y)).toBeLessThan(3);
  });

  it('reports a new centre after the map is dragged with the mouse', async () => {
    const before = await idle();
    const map = await mapBox();
    const cx = map.x + map.width / 2;
    const cy = map.y + map.height / 2;
    // Pressed on the centre pin: the overlay must let the drag through.
    await page.mouse.move(cx, cy);
    await page.mouse.down();
    await page.mouse.move(cx - 120, cy - 60, { steps: 12 });
    await page.mouse.up();
    const after = await nextIdle(before.count);

    // Content moved left and up: the centre is now east and south of where it was.
    const degreesPerPixel = 360 / (256 * 2 ** before.zoom);
    expect(after.zoom).toBe(before.zoom);
    expect(after.longitude - before.longitude).toBeGreaterThan(0.9 * 120 * degreesPerPixel);
    expect(after.latitude).toBeLessThan(before.latitude);
  });

  it('ends the animated move to Shanghai with the centre on it', async () => {
    const before = (await idle()).count;
    await module.getByRole('button', { name: 'move to Shanghai' }).click();
    const camera = await nextIdle(before);
    expect(Math.abs(camera.latitude - SHANGHAI.latitude)).toBeLessThan(0.01);
    expect(Math.abs(camera.longitude - SHANGHAI.longitude)).toBeLessThan(0.01);
    expect(camera.zoom).toBe(11);
  });
});
