// The system's date dialog under Jest: the screen tests run as Android, where a date is chosen
// in the dialog that `DateTimePickerAndroid.open` shows. This stands in for the picker's native
// module, so the library's own code runs; a test answers the open dialog as a user would.

interface OpenParams {
  readonly value: number;
  readonly minimumDate?: number;
  readonly maximumDate?: number;
}

interface DialogResult {
  readonly action: 'dateSetAction' | 'dismissedAction';
  readonly timestamp?: number;
  readonly utcOffset?: number;
}

interface OpenDialog {
  readonly params: OpenParams;
  readonly answer: (result: DialogResult) => void;
}

let open: OpenDialog | null = null;

/** The package's other dialogs (time, Material date and time): the app never opens one. */
export const unusedPicker = {
  open(): Promise<never> {
    return Promise.reject(new Error('The app opens only the date dialog'));
  },
  dismiss: async () => true,
};

/** The native module the picker library asks for ("RNCDatePicker"). */
export const nativeDatePicker = {
  open(params: OpenParams): Promise<DialogResult> {
    return new Promise((answer) => {
      open = { params, answer };
    });
  },
  async dismiss(): Promise<boolean> {
    open?.answer({ action: 'dismissedAction' });
    open = null;
    return true;
  },
};

function current(): OpenDialog {
  if (open === null) throw new Error('No date dialog is open');
  return open;
}

export const dateDialog = {
  /** What the open dialog shows first and its limits, as dates; null when none is open. */
  shown(): { value: Date; minimumDate: Date | null; maximumDate: Date | null } | null {
    if (open === null) return null;
    const { value, minimumDate, maximumDate } = open.params;
    const date = (ms: number | undefined) => (ms === undefined ? null : new Date(ms));
    return { value: new Date(value), minimumDate: date(minimumDate), maximumDate: date(maximumDate) };
  },
  /** The user sets `day` and presses OK; the dialog closes. */
  pick(day: Date): void {
    const dialog = current();
    open = null;
    dialog.answer({
      action: 'dateSetAction',
      timestamp: day.getTime(),
      utcOffset: -day.getTimezoneOffset(),
    });
  },
  /** The user closes the dialog without choosing. */
  cancel(): void {
    const dialog = current();
    open = null;
    dialog.answer({ action: 'dismissedAction' });
  },
  /** Forgets a dialog a test left open. */
  reset(): void {
    open = null;
  },
};
