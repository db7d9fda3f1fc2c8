// The answer to the last press of a form: said once the server has answered, never before.
export type Outcome = { readonly kind: 'ok' | 'error' | 'warning'; readonly text: string } | null;

export function OutcomeLine({
  outcome,
  testId,
}: {
  readonly outcome: Outcome;
  readonly testId: string;
}) {
  if (outcome === null) return null;
  return (
    <p
      className={`outcome ${outcome.kind}`}
      role={outcome.kind === 'error' ? 'alert' : 'status'}
      data-testid={testId}
    >
      {outcome.text}
    </p>
  );
}
