// Roads through the app that several browser tests walk before their own steps.
import type { Page } from 'playwright-core';

import { waitForRoute } from './harness';

// From the child list of a signed-in adult (the app just opened): the child's page, then the
// button of one of its target skills, until `route` is on show.
export async function openChildSkill(page: Page, child: string, skill: string, route: string): Promise<void> {
  await page.getByRole('button', { name: child }).locator('visible=true').click({ timeout: 20_000 });
  await waitForRoute(page, 'ChildDetails');
  await page.getByRole('button', { name: skill, exact: true }).locator('visible=true').click();
  await waitForRoute(page, route);
}
