// Roads through the app that several browser tests walk before their own steps.
import type { Page } from 'playwright-core';

import { waitForRoute, type TestAccount } from './harness';

// From the child list of a signed-in adult (the app just opened): the child's page, then the
// button of one of its target skills, until `route` is on show.
export async function openChildSkill(page: Page, child: string, skill: string, route: string): Promise<void> {
  await page.getByRole('button', { name: child }).locator('visible=true').click({ timeout: 20_000 });
  await waitForRoute(page, 'ChildDetails');
  await page.getByRole('button', { name: skill, exact: true }).locator('visible=true').click();
  await waitForRoute(page, route);
}

// On the sign-in screen (the app just opened): the adult's e-mail and password, then Login.
export async function signInThroughForm(page: Page, account: TestAccount): Promise<void> {
  await waitForRoute(page, 'Login', 20_000);
  const inputs = page.locator('input').locator('visible=true');
  await inputs.nth(0).fill(account.email);
  await inputs.nth(1).fill(account.password);
  await page.getByRole('button', { name: 'Login', exact: true }).locator('visible=true').click();
}

// From the sign-in screen: the settings, then the contact dialog, until it shows.
export async function openContactDialog(page: Page, contactUs: string, settings: string): Promise<void> {
  await waitForRoute(page, 'Login', 20_000);
  await page.getByRole('button', { name: settings }).locator('visible=true').click();
  await waitForRoute(page, 'SettingLogin');
  await page.getByRole('button', { name: contactUs }).locator('visible=true').click();
  await page.getByTestId('contact-modal').locator('visible=true').waitFor();
}
