// The clinic console in the journeys: served beside the web app at /console/ of the same server
// (scripts/journeys.sh), opened in staff-sized pages of their own (a browser context each, so a
// staff member's sign-in never meets the patient's). As with the app, the console's script is
// switched to the worker's project as it loads.
import type { BrowserContext, Page } from 'playwright-core';

import { DEMO_STAFF } from '../../scripts/demo/demo_content';
import { BASE_URL, byTestId, launchBrowser } from './browser';

export const CONSOLE_URL = `${BASE_URL}/console/`;

export type DemoStaff = (typeof DEMO_STAFF)[number];
export const [DEMO_STAFF_MEMBER, DEMO_ADMIN] = DEMO_STAFF as unknown as [DemoStaff, DemoStaff];

async function switchConsoleToWorkerProject(context: BrowserContext): Promise<void> {
  const built = process.env.KALWEN_SHARED_PROJECT_ID;
  const own = process.env.KALWEN_FIREBASE_PROJECT_ID;
  if (built === undefined || own === undefined || built === own) return;
  // The build's settings are inlined as template literals (`demo-kalwen`).
  const setting = new RegExp('`' + built + '`', 'g');
  await context.route(/\/console\/assets\/index-[\w-]+\.js$/, async (route) => {
    const response = await route.fetch();
    const body = (await response.text()).replace(setting, '`' + own + '`');
    const headers = { ...response.headers() };
    delete headers['content-encoding'];
    delete headers['content-length'];
    await route.fulfill({ response, body, headers });
  });
}

export interface StaffPage {
  readonly context: BrowserContext;
  readonly page: Page;
}

/** A desk-sized (or given) page of its own for one staff member, in Yangon time. */
export async function newStaffPage(
  viewport: { width: number; height: number } = { width: 1280, height: 800 },
): Promise<StaffPage> {
  const browser = await launchBrowser();
  const context = await browser.newContext({
    viewport,
    deviceScaleFactor: 1,
    timezoneId: 'Asia/Yangon',
    locale: 'en-GB',
  });
  await switchConsoleToWorkerProject(context);
  const page = await context.newPage();
  return { context, page };
}

/** Staff pages opened in a test are closed after it. */
export function staffPagesPerTest(): (viewport?: {
  width: number;
  height: number;
}) => Promise<Page> {
  let open: StaffPage[] = [];
  afterEach(async () => {
    await Promise.all(open.map((p) => p.context.close()));
    open = [];
  });
  return async (viewport) => {
    const staff = await newStaffPage(viewport);
    open.push(staff);
    return staff.page;
  };
}

/** Opens the console and signs in; ends on the inbox. */
export async function signInToConsole(
  page: Page,
  member: { readonly email: string; readonly password: string } = DEMO_STAFF_MEMBER,
): Promise<void> {
  await page.goto(CONSOLE_URL);
  await byTestId(page, 'sign-in-page').waitFor({ timeout: 30000 });
  await byTestId(page, 'sign-in-email').fill(member.email);
  await byTestId(page, 'sign-in-password').fill(member.password);
  await byTestId(page, 'sign-in-submit').click();
  await byTestId(page, 'inbox-page').waitFor({ timeout: 20000 });
}

/** The inbox row of a request. */
export function inboxRow(page: Page, reservationId: string) {
  return byTestId(page, `inbox-table-row-${reservationId}`);
}

/** Opens a request's page from its inbox row. */
export async function openRequest(page: Page, reservationId: string): Promise<void> {
  await inboxRow(page, reservationId).locator('[data-testid="inbox-open"]').click();
  await byTestId(page, 'request-page').waitFor();
  await byTestId(page, 'confirm-form').or(byTestId(page, 'request-status')).first().waitFor();
}
