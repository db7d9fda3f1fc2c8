/*
 * Drives bindBrowserBack with a simulated history and a page counter, so no DOM or navigator is
 * needed. A press of back moves to the previous entry, reports it through popped and then signals
 * the state change, as a navigator would after closing a page.
 */
import { bindBrowserBack, type HistoryLike } from './browser_back.web';

/** A browser history of one document, and a stack of pages that `back` closes from the top. */
function browser(openPages: number, reloadedOnOwnEntry = false) {
  const entries: unknown[] = reloadedOnOwnEntry ? [null, { kalwenBack: true }] : [null];
  let index = entries.length - 1;
  let left = false;
  const history: HistoryLike = {
    get state() {
      return entries[index];
    },
    pushState(data) {
      // Drops the entries ahead of the current one before adding the new one, as a browser does.
      entries.splice(index + 1, entries.length, data);
      index += 1;
    },
    back() {
      if (index === 0) left = true;
      else index -= 1;
    },
  };
  const navigation = {
    pages: openPages,
    canGoBack: () => navigation.pages > 0,
    goBack: () => {
      navigation.pages -= 1;
    },
  };
  const binding = bindBrowserBack(history, navigation);
  /** The user presses the browser's back button. */
  const pressBack = () => {
    // Leaving from the first entry sends no popstate to the document, so the binding is not told.
    if (index === 0) {
      left = true;
      return;
    }
    index -= 1;
    binding.popped(entries[index]);
    binding.stateChanged();
  };
  const open = (pages: number) => {
    navigation.pages += pages;
    binding.stateChanged();
  };
  return { binding, navigation, pressBack, open, left: () => left, entries: () => entries.length };
}

describe('the browser back button', () => {
  it('closes one page per press while pages are open, then leaves the app', () => {
    const b = browser(0);
    b.open(2);
    // Closing the first page leaves one open, so the state change pushes the app's entry again for
    // the next press.
    b.pressBack();
    expect([b.navigation.pages, b.left()]).toEqual([1, false]);
    b.pressBack();
    expect([b.navigation.pages, b.left()]).toEqual([0, false]);
    b.pressBack();
    expect(b.left()).toBe(true);
  });

  it('keeps a single entry of its own however many pages are opened', () => {
    const b = browser(0);
    b.open(1);
    b.open(1);
    b.open(1);
    expect(b.entries()).toBe(2);
  });

  it('leaves the app at once from a first page', () => {
    const b = browser(0);
    b.binding.stateChanged();
    b.pressBack();
    expect(b.left()).toBe(true);
  });

  it('does not lead back to pages that were replaced', () => {
    // Signing in opened pages, then made the tabs the only page.
    const b = browser(0);
    b.open(2);
    b.navigation.pages = 0;
    b.binding.stateChanged();
    // The app's entry is still there, so this press lands on the first entry; with no page to
    // close, the binding calls history.back(), which leaves.
    b.pressBack();
    expect([b.navigation.pages, b.left()]).toEqual([0, true]);
  });

  it("after a reload on the app's own entry, closes pages opened since", () => {
    const b = browser(0, true);
    b.open(1);
    // The binding starts out armed by the entry it finds, so opening a page adds no third one.
    expect(b.entries()).toBe(2);
    b.pressBack();
    expect([b.navigation.pages, b.left()]).toEqual([0, false]);
    b.pressBack();
    expect(b.left()).toBe(true);
  });
});
