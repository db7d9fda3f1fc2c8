// The signed-in console: the header with the pages, the language and the staff member, the
// inbox listen that every page shares (tab title, alerts), and the current page.
import { useEffect } from 'react';

import { useLanguage, type ConsoleTexts } from '../i18n/texts';
import { useApi, useStaff } from './api_context';
import { BusyButton } from './busy_button';
import { InboxPage } from './inbox_page';
import { InboxProvider, useInbox } from './inbox_watch';
import { LanguageSwitch } from './language_switch';
import { LogPage } from './log_page';
import { NewsPage } from './news_page';
import { RequestPage } from './request_page';
import { hrefOf, useRoute, type Route } from './route';
import { ServicePage } from './service_page';
import { UpcomingPage } from './upcoming_page';
import { VisitPage } from './visit_page';

/**
 * The order here is the order in the header. Labels are functions because the texts change with
 * the language. The request and visit pages are absent, as they need an id and are reached through
 * links.
 */
const NAV: readonly { readonly route: Route; readonly label: (t: ConsoleTexts) => string }[] = [
  { route: { page: 'inbox' }, label: (t) => t.navInbox },
  { route: { page: 'upcoming' }, label: (t) => t.navUpcoming },
  { route: { page: 'news' }, label: (t) => t.navNews },
  { route: { page: 'service' }, label: (t) => t.navService },
  { route: { page: 'log' }, label: (t) => t.navLog },
];

/**
 * Names the page for the tab title. The two pages with an id have their own texts; the others
 * reuse their header label, so title and header can't drift apart.
 */
function pageName(route: Route, texts: ConsoleTexts): string {
  switch (route.page) {
    case 'request':
      return texts.detailTitle;
    case 'visit':
      return texts.visitTitle;
    default:
      // The inbox label is the fallback for a page that isn't in NAV.
      return NAV.find((n) => n.route.page === route.page)?.label(texts) ?? texts.navInbox;
  }
}

/**
 * ShellLayout calls useInbox, so it has to be a child of InboxProvider; a component can't read a
 * context that it provides in its own output.
 */
export function Shell() {
  return (
    <InboxProvider>
      <ShellLayout />
    </InboxProvider>
  );
}

function ShellLayout() {
  const api = useApi();
  const staff = useStaff();
  const { texts } = useLanguage();
  const route = useRoute();
  const inbox = useInbox();

  // The title follows the language, the page and the inbox count, so a change in the count reaches
  // the tab whichever page is open.
  useEffect(() => {
    document.title = texts.pageTitle(pageName(route, texts), inbox.count);
  }, [texts, route, inbox.count]);

  // Null on the two pages that have no header entry of their own.
  const section = route.page === 'request' || route.page === 'visit' ? null : route.page;
  // Those two pages mark the list they belong to: #/request/abc highlights the inbox and
  // #/visit/abc the upcoming visits.
  const current =
    route.page === 'request' ? 'inbox' : route.page === 'visit' ? 'upcoming' : section;

  // The request and visit pages are keyed by id. Going from one request to another therefore
  // mounts a new page, and the outcome line and other local state of the first don't show up on
  // the second. The inbox badge is hidden at zero, and a staff member without a display name is
  // shown by email.
  return (
    <div className="shell">
      <header className="top">
        <div className="brand">{texts.appName}</div>
        <nav>
          {NAV.map((n) => (
            <a
              key={n.route.page}
              href={hrefOf(n.route)}
              className={current === n.route.page ? 'current' : ''}
              aria-current={current === n.route.page ? 'page' : undefined}
              data-testid={`nav-${n.route.page}`}
            >
              {n.label(texts)}
              {n.route.page === 'inbox' && inbox.count > 0 && (
                <span className="count" data-testid="nav-inbox-count">
                  {inbox.count}
                </span>
              )}
            </a>
          ))}
        </nav>
        <div className="who">
          <LanguageSwitch />
          <span className="muted" data-testid="staff-name">
            {texts.signedInAs(staff.displayName === '' ? staff.email : staff.displayName)}
          </span>
          <BusyButton
            label={texts.signOut}
            busyLabel={texts.signOut}
            kind="plain"
            onPress={() => api.signOut()}
            testId="sign-out"
          />
        </div>
      </header>
      <main className="page">
        {route.page === 'inbox' && <InboxPage />}
        {route.page === 'request' && <RequestPage key={route.id} id={route.id} />}
        {route.page === 'upcoming' && <UpcomingPage />}
        {route.page === 'visit' && <VisitPage key={route.id} id={route.id} />}
        {route.page === 'news' && <NewsPage />}
        {route.page === 'service' && <ServicePage />}
        {route.page === 'log' && <LogPage />}
      </main>
    </div>
  );
}
