// In the browser a Pressable writes its own "aria-disabled" (from `disabled`, which would also
// stop the taps a grey button still takes); the web build's own name for the state gets through.

/** Props that tell screen readers a pressable's action is not possible now. */
export function unavailableProps(unavailable: boolean): object {
  return unavailable ? { accessibilityDisabled: true } : {};
}
