// A weak network for one page: its Firestore traffic cut or held without an answer, while
// sign-in (the Auth emulator) keeps working. And what the back office sees of the demo
// patient's requests, to count what a journey stored.
import type { Page, Request, Route } from 'playwright-core';

import { DEMO_USER } from '../../scripts/demo/demo_content';
import { runBackOffice } from '@testing/emulator/back_office_cli';

/** Every address of the Firestore emulator, as `page.route` takes it. */
export const FIRESTORE_TRAFFIC = `http://${
  process.env.FIRESTORE_EMULATOR_HOST ?? `127.0.0.1:${process.env.FIRESTORE_PORT ?? '8080'}`
}/**`;

/** Every Firestore request refused at once. */
export async function cutFirestore(page: Page): Promise<void> {
  await page.route(FIRESTORE_TRAFFIC, (route) => route.abort());
}

/** The link back, after `cutFirestore` (or any other handler on the traffic). */
export async function restoreFirestore(page: Page): Promise<void> {
  await page.unroute(FIRESTORE_TRAFFIC);
}

/**
 * Every Firestore request held without an answer. `restore` lets new requests through and
 * breaks the held ones, as a link coming back does.
 */
export async function stallFirestore(page: Page): Promise<{ restore: () => Promise<void> }> {
  const held: Route[] = [];
  const hold = (route: Route) => {
    held.push(route);
  };
  await page.route(FIRESTORE_TRAFFIC, hold);
  return {
    restore: async () => {
      await page.unroute(FIRESTORE_TRAFFIC, hold);
      await Promise.all(held.map((route) => route.abort().catch(() => undefined)));
    },
  };
}

/** A transaction's commit that stores something (not one that only checks what it read). */
export function storesSomething(request: Request): boolean {
  return request.url().includes(':commit') && (request.postData() ?? '').includes('"update"');
}

/**
 * Every commit that stores something reaches the database, and its answer is held: the page
 * never hears back, while every other request passes. `restore` lets commits through again
 * and breaks the held answers, as a link coming back does.
 */
export async function holdCommitAnswers(page: Page): Promise<{ restore: () => Promise<void> }> {
  const held: Route[] = [];
  const hold = async (route: Route) => {
    if (!storesSomething(route.request())) return route.fallback();
    await route.fetch();
    held.push(route);
  };
  await page.route(FIRESTORE_TRAFFIC, hold);
  return {
    restore: async () => {
      await page.unroute(FIRESTORE_TRAFFIC, hold);
      await Promise.all(held.map((route) => route.abort().catch(() => undefined)));
    },
  };
}

export interface OpenRequest {
  readonly id: string;
  readonly userId: string;
  readonly patient: string;
  readonly symptoms: readonly string[];
}

/** The demo user's open requests, as the back office lists them. */
export function demoOpenRequests(): readonly OpenRequest[] {
  return (runBackOffice('list') as OpenRequest[]).filter((r) => r.userId === DEMO_USER.uid);
}
