// The questions about a kept request, from plain values: each answer closes the question and
// acts on the request it was asked about.
import { fireEvent, render, screen } from '@testing-library/react-native';

import { AppLocalizationsContext } from '@/l10n/app_localizations';
import { AppLocalizationsEn } from '@/l10n/app_localizations_en';
import { KeptRequestDialogs, type KeptQuestion } from './view/kept_requests_section';

/**
 * Draws the dialogs for one question and returns the array the answers write to. It fills as
 * buttons are pressed, so it has to be read after the press.
 */
function ask(question: KeptQuestion) {
  const calls: string[] = [];
  // Any argument becomes part of the entry, so a bare 'close' also shows that the callback was
  // called without one.
  const log = (what: string) => (id?: string) =>
    calls.push(id === undefined ? what : `${what} ${id}`);
  render(
    <AppLocalizationsContext.Provider value={AppLocalizationsEn}>
      <KeptRequestDialogs
        question={question}
        answers={{
          close: log('close'),
          discard: log('discard'),
          sendAgain: log('sendAgain'),
          newRequest: log('newRequest'),
          startNewFrom: log('startNewFrom'),
        }}
      />
    </AppLocalizationsContext.Provider>,
  );
  return calls;
}

const discard: KeptQuestion = { kind: 'discard', id: 'r1' };
const stale: KeptQuestion = { kind: 'stale', id: 'r1' };
const beforeBooking: KeptQuestion = { kind: 'beforeBooking', id: 'r1', summary: 'Ko Aung Min' };

describe('the questions about a kept request', () => {
  // 'close' comes first in each row, so the order is checked too: the question goes away before
  // its answer acts. 'newRequest' carries no id because it does not touch the kept request, unlike
  // 'startNewFrom r1', which starts from it.
  it.each([
    [discard, 'home-pending-keep', ['close']],
    [discard, 'home-pending-discard-confirm', ['close', 'discard r1']],
    [beforeBooking, 'home-pending-new-request', ['close', 'newRequest']],
    [beforeBooking, 'home-pending-ask-send-again', ['close', 'sendAgain r1']],
    [stale, 'home-pending-stale-keep', ['close']],
    [stale, 'home-pending-stale-discard', ['close', 'discard r1']],
    [stale, 'home-pending-stale-new', ['close', 'startNewFrom r1']],
  ] as const)('%j: %s answers %j', (question, button, expected) => {
    const calls = ask(question);
    fireEvent.press(screen.getByTestId(button));
    expect(calls).toEqual(expected);
  });
});
