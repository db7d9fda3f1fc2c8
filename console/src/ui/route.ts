// The console's pages live in the address's hash (#/inbox, #/request/<id>), so a reload or a
// second tab opens the same page, and the static server needs no routes of its own.
import { useEffect, useState } from 'react';

export type Route =
  | { readonly page: 'inbox' }
  | { readonly page: 'request'; readonly id: string }
  | { readonly page: 'upcoming' }
  | { readonly page: 'visit'; readonly id: string }
  | { readonly page: 'news' }
  | { readonly page: 'service' }
  | { readonly page: 'log' };

const ID = /^[A-Za-z0-9_-]{1,128}$/;

export function parseRoute(hash: string): Route {
  const [page = '', id = '', ...rest] = hash.replace(/^#\/?/, '').split('/');
  if (rest.length === 0 && ID.test(id)) {
    if (page === 'request') return { page, id };
    if (page === 'visit') return { page, id };
  }
  if (id === '' && (page === 'upcoming' || page === 'news' || page === 'service' || page === 'log'))
    return { page };
  return { page: 'inbox' };
}

export function hrefOf(route: Route): string {
  return 'id' in route ? `#/${route.page}/${route.id}` : `#/${route.page}`;
}

export function useRoute(): Route {
  const [route, setRoute] = useState(() => parseRoute(window.location.hash));
  useEffect(() => {
    const follow = () => setRoute(parseRoute(window.location.hash));
    window.addEventListener('hashchange', follow);
    return () => window.removeEventListener('hashchange', follow);
  }, []);
  return route;
}

export function go(route: Route): void {
  window.location.hash = hrefOf(route);
}
