// The state of a live list's link, said above the list: nothing while the server delivers,
// otherwise what is wrong and when the list was last updated.
import { useTexts } from '../i18n/texts';
import type { LinkState, ListView } from './live_view';
import { formatYangonTime } from './yangon_time';

export function LiveBanner<T>({
  view,
  testId,
}: {
  readonly view: ListView<T>;
  readonly testId: string;
}) {
  const texts = useTexts();
  const link: LinkState | null = view.kind === 'rows' || view.kind === 'unknown' ? view.link : null;
  if (link === null || link.kind === 'live') return null;
  const what =
    view.kind === 'unknown'
      ? texts.linkUnknown
      : link.kind === 'stale'
        ? texts.linkStale
        : texts.linkFailed;
  const why =
    link.kind === 'failed' && link.failure !== 'network' ? texts.failures[link.failure] : null;
  return (
    <div className="banner warning" role="status" data-testid={testId}>
      <span data-testid={`${testId}-what`}>{what}</span>
      {why !== null && <span> {why}</span>}
      {link.updatedAt !== null && (
        <span className="updated" data-testid={`${testId}-updated`}>
          {texts.lastUpdated(formatYangonTime(link.updatedAt))}
        </span>
      )}
    </div>
  );
}

/** The list's own text while there are no rows to show: loading, or what the server said. */
export function ListPlaceholder<T>({
  view,
  empty,
  loading,
  testId,
}: {
  readonly view: ListView<T>;
  readonly empty: string;
  readonly loading: string;
  readonly testId: string;
}) {
  if (view.kind === 'loading')
    return (
      <p className="placeholder" data-testid={`${testId}-loading`}>
        {loading}
      </p>
    );
  if (view.kind === 'empty')
    return (
      <p className="placeholder" data-testid={`${testId}-empty`}>
        {empty}
      </p>
    );
  return null;
}
