// Finding what is on show and moving the mouse over it as a hand would.
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

export interface Point {
  x: number;
  y: number;
}

// Earlier screens of a stack stay in the page, hidden: only what is on show counts.
export const visible = (page: Page, testId: string) =>
  page.locator(`[data-testid="${testId}"]`).locator('visible=true');

export async function centreOf(page: Page, testId: string, index = 0): Promise<Point> {
  const box = await visible(page, testId).nth(index).boundingBox();
  assert.ok(box, `${testId} is on screen`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

// Presses at `from`, moves to `to` in small steps, and lets go.
export async function dragWithMouse(page: Page, from: Point, to: Point, steps = 12): Promise<void> {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  for (let step = 1; step <= steps; step++) {
    await page.mouse.move(
      from.x + ((to.x - from.x) * step) / steps,
      from.y + ((to.y - from.y) * step) / steps,
    );
  }
  await page.mouse.up();
}
