// Renders a piece of the console with react-dom into jsdom, inside act(), with the language and
// the data layer the console gives its pages.
import { act, type ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';

import type { ConsoleApi, StaffMember } from '../../data/console_types';
import { textsFor } from '../../i18n/catalogue';
import { LanguageContext, type ConsoleLanguage } from '../../i18n/texts';
import { ApiContext, StaffContext } from '../api_context';
import { STAFF } from './fake_console_api';

export interface Rendered {
  readonly container: HTMLElement;
  text(): string;
  byTestId(id: string): HTMLElement | null;
  unmount(): void;
}

/**
 * Roots created by renderConsole, kept so that the hook below can take them down after the test.
 */
let mounted: Root[] = [];

// Unmounting comes before the body is emptied, so effects clean up, and listens end, while their
// elements still exist. Without it one test's components would react to the next.
afterEach(() => {
  for (const root of mounted) act(() => root.unmount());
  mounted = [];
  document.body.innerHTML = '';
});

export function renderConsole(
  node: ReactNode,
  {
    api,
    language = 'en',
    staff = STAFF,
  }: { api: ConsoleApi; language?: ConsoleLanguage; staff?: StaffMember },
): Rendered {
  const container = document.createElement('div');
  document.body.appendChild(container);
  const root = createRoot(container);
  mounted.push(root);
  // The language is fixed for the whole render: setLanguage does nothing, so a test picks it
  // through the options.
  const choice = { language, texts: textsFor(language), setLanguage: () => undefined };
  // act() runs the effects before returning, so listens have started and the first state is on the
  // page when the caller looks.
  act(() =>
    root.render(
      <LanguageContext.Provider value={choice}>
        <ApiContext.Provider value={api}>
          <StaffContext.Provider value={staff}>{node}</StaffContext.Provider>
        </ApiContext.Provider>
      </LanguageContext.Provider>,
    ),
  );
  return {
    container,
    // Read from the container at the time of the call, so it reflects later updates.
    text: () => container.textContent ?? '',
    byTestId: (id) => container.querySelector(`[data-testid="${id}"]`),
    unmount: () => act(() => root.unmount()),
  };
}

/** Runs `step` inside act() and lets the promises it started settle. */
export async function settle(step: () => void = () => undefined): Promise<void> {
  // Five turns of the promise queue are enough for short chains, such as a click, the fake's
  // answer and the state change after it. Timers are not waited for.
  await act(async () => {
    step();
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });
}

/** Sets an input's value as a person typing would, so React's onChange sees it. */
export function typeInto(element: HTMLElement | null, value: string): void {
  if (!(element instanceof HTMLInputElement || element instanceof HTMLTextAreaElement))
    throw new Error('Not a text field');
  // The setter has to come from the element's own kind, since an input's value setter throws on a
  // textarea.
  const proto =
    element instanceof HTMLInputElement
      ? HTMLInputElement.prototype
      : HTMLTextAreaElement.prototype;
  // React puts its own value property on the element to track changes. Assigning element.value
  // would go through it, and React would then see no difference and skip onChange; the prototype's
  // setter goes around that.
  const setter = Object.getOwnPropertyDescriptor(proto, 'value')?.set;
  act(() => {
    setter?.call(element, value);
    element.dispatchEvent(new Event('input', { bubbles: true }));
  });
}

/**
 * A missing element throws, so a wrong test id fails here and not at a later check. Promises that
 * the click starts still need settle().
 */
export function click(element: HTMLElement | null): void {
  if (element === null) throw new Error('Nothing to click');
  act(() => element.click());
}
