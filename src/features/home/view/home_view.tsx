// The first tab: the information box (service notice, open requests, or none) and the four
// ways to book or to learn more.
import { useEffect, useState } from 'react';

import { useTabNavigator } from '@/routers/navigation';
import { usePushGuard } from '@/routers/push_guard';
import { useNotifier, useNotifierState, useResumeOnFocus } from '@/state/hooks';
import { useLoc, useLanguageCode } from '@/utils/extensions/localization_build_context';
import { Snack } from '@/utils/snack';
import { CommonPage } from '@/widgets/page';
import { homeNotifier } from '@/features/home/notifier/home_notifier';
import { HomeFooter } from './home_footer';
import { HomeInfoBox } from './home_info_box';
import {
  beforeBookingQuestion,
  KeptRequestCards,
  KeptRequestDialogs,
  type KeptQuestion,
} from './kept_requests_section';
import { ReservationCards } from './reservation_cards';

export function HomeView() {
  const loc = useLoc();
  const language = useLanguageCode();
  const navigator = useTabNavigator();
  const pushGuard = usePushGuard();
  const notifier = useNotifier(homeNotifier);
  const state = useNotifierState(notifier);
  useResumeOnFocus(notifier);
  const [question, setQuestion] = useState<KeptQuestion | null>(null);
  useEffect(
    () =>
      notifier.onNotice((notice) =>
        Snack.showMsg(notice.kind === 'sent' ? loc.reservationConfirmSent : notice.error),
      ),
    [notifier, loc],
  );
  const keptCards = notifier.pendingCards(language);

  const startBooking = () => void pushGuard.open(() => navigator.push('/attention-view'));
  // A grey button still takes taps: whether to act is decided here, at the tap. A request kept
  // on the device is shown first, so that nobody books the same visit twice by accident.
  const bookFromApp = () => {
    if (!notifier.canBookFromApp) return;
    const kept = notifier.pendingCards(language)[0];
    if (kept === undefined) startBooking();
    else setQuestion(beforeBookingQuestion(kept));
  };
  // A request past the age limit is never sent as it is; the patient decides what follows.
  const sendAgain = (id: string) => {
    if (notifier.isStale(id)) setQuestion({ kind: 'stale', id });
    else void notifier.sendAgain(id);
  };
  // The old request goes once its patient, symptoms and description are on the new booking's
  // confirmation (with the current profile and a new id); without them the booking starts over.
  const startNewFrom = (id: string) => {
    const renewal = notifier.renewal(id);
    notifier.discard(id);
    if (renewal === null) startBooking();
    else void pushGuard.open(() => navigator.push('/reservation_confirm_view', renewal));
  };

  return (
    <CommonPage
      scroll={false}
      footer={<HomeFooter bookable={notifier.canBookFromApp} onBookFromApp={bookFromApp} />}
      loading={state.kind === 'loading'}
      sending={notifier.sending}
      testID="home-view"
    >
      <HomeInfoBox
        box={notifier.infoBox}
        retry={notifier.canRetry ? () => notifier.resume() : null}
        profileMissing={notifier.profileMissing}
        keptCount={keptCards.length}
      >
        <KeptRequestCards
          cards={keptCards}
          onSendAgain={sendAgain}
          onDiscard={(id) => setQuestion({ kind: 'discard', id })}
        />
        <ReservationCards
          cards={notifier.cards(language)}
          onOpen={(card) =>
            void pushGuard.open(() => navigator.push('/schedule-detail-view', card.detail))
          }
        />
      </HomeInfoBox>
      <KeptRequestDialogs
        question={question}
        answers={{
          close: () => setQuestion(null),
          discard: (id) => notifier.discard(id),
          sendAgain,
          newRequest: startBooking,
          startNewFrom,
        }}
      />
    </CommonPage>
  );
}
