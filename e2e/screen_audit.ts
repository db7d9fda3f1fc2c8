// What the layout and accessibility journeys check on every screen they open: no text leaves
// the screen or the control it belongs to, no line breaks inside a word, every control is named
// in the accessibility tree, and every control a finger presses is at least 48 by 48.
import { mkdirSync } from 'fs';
import { join } from 'path';
import type { Page } from 'playwright-core';

/** Roles a patient operates, that a screen reader must be able to name. */
const NAMED_ROLES = new Set(['textbox', 'button', 'checkbox', 'radio', 'combobox', 'link']);

/**
 * Texts inside `rootTestId` (the screen in front) whose lines leave the viewport or their
 * control, or break inside a word. Each fault names the text and where it went.
 */
export function layoutFaults(page: Page, rootTestId: string): Promise<string[]> {
  return page.evaluate((rootId) => {
    const width = window.innerWidth;
    const root = document.querySelector(`[data-testid="${rootId}"]`);
    if (root === null) return [`no screen ${rootId}`];
    const lang = document.documentElement.lang || 'en';
    const words = new Intl.Segmenter(lang, { granularity: 'word' });
    const graphemes = new Intl.Segmenter(lang, { granularity: 'grapheme' });
    const controls =
      '[role="button"],[role="link"],[role="checkbox"],[role="radio"],[role="combobox"]';
    const faults: string[] = [];
    const shown = (element: Element) => {
      for (let e: Element | null = element; e !== null; e = e.parentElement) {
        const style = getComputedStyle(e);
        if (style.display === 'none' || style.visibility === 'hidden') return false;
        if (Number(style.opacity) === 0) return false;
      }
      return true;
    };
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      const parent = node.parentElement;
      if (text.trim() === '' || parent === null || !shown(parent)) continue;
      const name = JSON.stringify(text.length > 40 ? `${text.slice(0, 40)}…` : text);
      const range = document.createRange();
      range.selectNodeContents(node);
      const lines = [...range.getClientRects()].filter((r) => r.width > 0 && r.height > 0);
      if (lines.length === 0) continue;
      for (const line of lines) {
        if (line.left < -0.5 || line.right > width + 0.5) {
          faults.push(`${name} leaves the screen (x ${line.left}–${line.right} of ${width})`);
          break;
        }
      }
      const control = parent.closest(controls);
      if (control !== null) {
        const box = control.getBoundingClientRect();
        const outside = lines.find(
          (r) =>
            r.left < box.left - 0.5 ||
            r.right > box.right + 0.5 ||
            r.top < box.top - 0.5 ||
            r.bottom > box.bottom + 0.5,
        );
        if (outside !== undefined) {
          faults.push(
            `${name} leaves its control (text ${outside.left},${outside.top}–${outside.right},${outside.bottom}; control ${box.left},${box.top}–${box.right},${box.bottom})`,
          );
        }
      }
      if (lines.length < 2 || text.length > 4000) continue;
      // Where the lines break: the first grapheme whose box starts below the one before.
      const boundaries = new Set<number>();
      for (const word of words.segment(text)) boundaries.add(word.index);
      let previousTop: number | null = null;
      for (const { index, segment } of graphemes.segment(text)) {
        range.setStart(node, index);
        range.setEnd(node, index + segment.length);
        const box = range.getBoundingClientRect();
        if (box.height === 0) continue;
        if (previousTop !== null && box.top > previousTop + box.height / 2) {
          const before = text.slice(0, index);
          if (!boundaries.has(index) && !/\s$/u.test(before)) {
            faults.push(
              `${name} breaks inside a word: "${before.slice(-12)}" / "${text.slice(index, index + 12)}"`,
            );
          }
        }
        previousTop = box.top;
      }
    }
    return faults;
  }, rootTestId);
}

/** Controls in the accessibility tree that a screen reader cannot name. */
export async function unnamedControls(page: Page): Promise<string[]> {
  const cdp = await page.context().newCDPSession(page);
  try {
    const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as {
      nodes: {
        ignored: boolean;
        role?: { value?: unknown };
        name?: { value?: unknown };
        backendDOMNodeId?: number;
      }[];
    };
    const unnamed: string[] = [];
    for (const node of nodes) {
      const role = String(node.role?.value ?? '');
      if (node.ignored || !NAMED_ROLES.has(role)) continue;
      const name = String(node.name?.value ?? '').trim();
      if (name !== '') continue;
      const { object } = (await cdp.send('DOM.resolveNode', {
        backendNodeId: node.backendDOMNodeId,
      })) as { object: { objectId?: string } };
      const { result } = (await cdp.send('Runtime.callFunctionOn', {
        objectId: object.objectId,
        functionDeclaration:
          'function () { return this.getAttribute("data-testid") || this.outerHTML.slice(0, 80); }',
        returnByValue: true,
      })) as { result: { value?: unknown } };
      unnamed.push(`${role} ${String(result.value)}`);
    }
    return unnamed;
  } finally {
    await cdp.detach();
  }
}

/** Controls inside `rootTestId` drawn on screen smaller than 48 by 48. */
export function smallTargets(page: Page, rootTestId: string): Promise<string[]> {
  return page.evaluate((rootId) => {
    const root = document.querySelector(`[data-testid="${rootId}"]`);
    if (root === null) return [`no screen ${rootId}`];
    const small: string[] = [];
    const selector =
      '[role="button"],[role="link"],[role="checkbox"],[role="radio"],[role="combobox"],[role="menuitem"]';
    for (const control of root.querySelectorAll(selector)) {
      const box = control.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      if (box.width < 47.5 || box.height < 47.5) {
        const id = control.getAttribute('data-testid') ?? control.textContent?.slice(0, 30);
        small.push(`${id} ${Math.round(box.width)}x${Math.round(box.height)}`);
      }
    }
    return small;
  }, rootTestId);
}

/**
 * What a screen reader cannot follow on the screen in front: a page title that is not a
 * heading, a radio group without its question, a dialog without a name or not modal, a text
 * field lower than 48 (the finger's target), a tab label under 11 px or outside the bar.
 */
export function readerFaults(page: Page, rootTestId: string): Promise<string[]> {
  return page.evaluate((rootId) => {
    const faults: string[] = [];
    const root = document.querySelector(`[data-testid="${rootId}"]`);
    if (root === null) return [`no screen ${rootId}`];
    for (const title of root.querySelectorAll('[data-testid="app-bar-title"]')) {
      if ((title.textContent ?? '') !== '' && title.getAttribute('role') !== 'heading') {
        faults.push(`title not a heading: ${title.textContent?.slice(0, 30)}`);
      }
    }
    for (const group of root.querySelectorAll('[role="radiogroup"]')) {
      if ((group.getAttribute('aria-label') ?? '').trim() === '') {
        faults.push(`unnamed radio group ${group.getAttribute('data-testid') ?? ''}`);
      }
    }
    for (const field of root.querySelectorAll('input, textarea')) {
      const box = field.getBoundingClientRect();
      if (box.height > 0 && box.height < 47.5) {
        faults.push(
          `low field ${field.getAttribute('data-testid') ?? ''} ${Math.round(box.height)}`,
        );
      }
    }
    for (const dialog of document.querySelectorAll('[role="dialog"]')) {
      if ((dialog.getAttribute('aria-label') ?? '') === '') faults.push('unnamed dialog');
      if (dialog.getAttribute('aria-modal') !== 'true') faults.push('dialog not modal');
    }
    for (const label of document.querySelectorAll('[data-testid="bottom-bar-label"]')) {
      const size = parseFloat(getComputedStyle(label).fontSize);
      const box = label.getBoundingClientRect();
      if (box.width === 0) continue;
      if (size < 11) faults.push(`tab label ${label.textContent} at ${size}px`);
      // Within its tab's cell of the bar (the bar itself may still be sliding into place).
      const cell = label.closest('[data-testid^="tab-"]')?.getBoundingClientRect();
      const outside =
        cell === undefined || box.top < cell.top - 0.5 || box.bottom > cell.bottom + 0.5;
      if (outside) {
        faults.push(
          `tab label ${label.textContent} at ${Math.round(box.top)}-${Math.round(box.bottom)} outside its cell ${Math.round(cell?.top ?? 0)}-${Math.round(cell?.bottom ?? 0)}`,
        );
      }
    }
    return faults;
  }, rootTestId);
}

/** Waits until the screen in front has slid into place and two more frames were drawn. */
export async function settled(page: Page, rootTestId: string, dialog = false): Promise<void> {
  await page.locator(`[data-testid="${rootTestId}"]`).first().waitFor({ state: 'visible' });
  // A page slides in from the side; a dialog stands centred from the start.
  // (Plain property reads: the page function runs untranspiled helpers in the browser.)
  await page.waitForFunction(
    (arg) => {
      const box = document.querySelector(`[data-testid="${arg.root}"]`)?.getBoundingClientRect();
      return box !== undefined && (arg.dialog || Math.abs(box.x) < 0.5);
    },
    { root: rootTestId, dialog },
  );
  // What the screen shows once it has read its data.
  await page
    .locator('[data-testid="circular-progress"]')
    .first()
    .waitFor({ state: 'detached', timeout: 15000 });
  await page.evaluate(
    () =>
      new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))),
  );
}

/** Where the journeys leave their screenshots: under the tester's TMPDIR, never the tree. */
export function screenshotPath(name: string): string {
  const dir = join(process.env.TMPDIR ?? '/tmp', 'screens');
  mkdirSync(dir, { recursive: true });
  return join(dir, `${name}.png`);
}
