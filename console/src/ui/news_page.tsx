/*
 * A form that publishes one news item. A press checks the title, then the picture address, and
 * stops at the first problem; only then does it call the api and show the answer in the outcome
 * line. The fields are cleared only after the api call succeeds, so after a failure the typed text
 * is still there to send again.
 */
import { useState } from 'react';

import { useLanguage } from '../i18n/texts';
import { useApi } from './api_context';
import { BusyButton } from './busy_button';
import { failureOf } from './failure';
import { OutcomeLine, type Outcome } from './outcome';

/** A picture is an https address or one on the app's own host ("/news/x.png"); or none. */
export function pictureAddressOk(typed: string): boolean {
  const t = typed.trim();
  // Nothing typed passes, as do https addresses without spaces and paths such as "/news/x.png".
  // "//host/x.png" is refused because a browser reads a double slash as another host, not as a
  // path on this one.
  return t === '' || /^https:\/\/[^\s]+$/i.test(t) || /^\/[^\s/][^\s]*$/.test(t);
}

export function NewsPage() {
  const api = useApi();
  const { texts } = useLanguage();
  const [title, setTitle] = useState('');
  const [text, setText] = useState('');
  const [picture, setPicture] = useState('');
  const [outcome, setOutcome] = useState<Outcome>(null);

  const submit = async () => {
    // A title of spaces alone counts as empty, since the trimmed title is what gets sent.
    if (title.trim() === '') return setOutcome({ kind: 'error', text: texts.emptyTitle });
    if (!pictureAddressOk(picture)) return setOutcome({ kind: 'error', text: texts.badPicture });
    // Removes the previous answer, so an old success or error is not on show while this request
    // runs.
    setOutcome(null);
    try {
      // The picture is trimmed just as in the check, so the address sent is the one that was
      // checked; '' stands for no picture. The text goes out exactly as typed.
      await api.publishNews({ title: title.trim(), text, pictureUrl: picture.trim() });
      setOutcome({ kind: 'ok', text: texts.published });
      setTitle('');
      setText('');
      setPicture('');
    } catch (e) {
      // An error that is not a ConsoleError becomes 'unknown', so it still gets a text. Catching
      // it here also means that onPress does not reject after a failed publish.
      setOutcome({ kind: 'error', text: texts.failures[failureOf(e)] });
    }
  };

  return (
    <section data-testid="news-page">
      <div className="page-head">
        <h1>{texts.newsTitle}</h1>
      </div>
      <div className="card form">
        <label>
          {texts.newsHeading}
          <input
            value={title}
            maxLength={1000}
            onChange={(e) => setTitle(e.target.value)}
            data-testid="news-title"
          />
        </label>
        <label>
          {texts.newsText}
          <textarea
            rows={6}
            maxLength={3000}
            value={text}
            onChange={(e) => setText(e.target.value)}
            data-testid="news-text"
          />
        </label>
        <label>
          {texts.newsPicture}
          <input
            value={picture}
            maxLength={1000}
            placeholder="https://…"
            onChange={(e) => setPicture(e.target.value)}
            data-testid="news-picture"
          />
        </label>
        <BusyButton
          label={texts.publish}
          busyLabel={texts.publishing}
          onPress={submit}
          testId="news-submit"
        />
        <OutcomeLine outcome={outcome} testId="news-outcome" />
      </div>
    </section>
  );
}
