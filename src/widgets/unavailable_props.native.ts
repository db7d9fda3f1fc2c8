// On Android the state reaches TalkBack as "disabled", and the button still takes taps.

/** Props that tell screen readers a pressable's action is not possible now. */
export function useUnavailableProps(unavailable: boolean): object {
  return unavailable ? { 'aria-disabled': true } : {};
}
