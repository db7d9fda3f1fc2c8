// A button for a call to the server: it shows its progress text and takes no second press until
// the call has settled, so nothing looks done before the server has it.
import { useState, type ReactNode } from 'react';

export function BusyButton({
  label,
  busyLabel,
  onPress,
  kind = 'primary',
  disabled = false,
  testId,
}: {
  readonly label: ReactNode;
  readonly busyLabel: ReactNode;
  readonly onPress: () => Promise<void>;
  readonly kind?: 'primary' | 'danger' | 'plain';
  readonly disabled?: boolean;
  readonly testId?: string;
}) {
  const [busy, setBusy] = useState(false);
  return (
    <button
      type="button"
      className={`button ${kind}`}
      disabled={disabled || busy}
      aria-busy={busy}
      data-testid={testId}
      onClick={() => {
        if (busy) return;
        setBusy(true);
        void onPress().finally(() => setBusy(false));
      }}
    >
      {busy ? busyLabel : label}
    </button>
  );
}
