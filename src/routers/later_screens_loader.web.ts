// Web: the later screens are one chunk of their own, downloaded when a page first needs one.
type LaterScreens = typeof import('./later_screens');

let loading: Promise<LaterScreens> | null = null;

/** Asked for once; a failed download is forgotten, so the next page asks again. */
export function laterScreens(): Promise<LaterScreens> {
  loading ??= import('./later_screens').catch((error: unknown) => {
    loading = null;
    throw error;
  });
  return loading;
}
