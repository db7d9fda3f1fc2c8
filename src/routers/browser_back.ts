// Outside the browser the platform's own back action reaches the navigators directly (React
// Navigation handles Android's back button), so there is nothing to bind.
import type { NavigationContainerRefWithCurrent, ParamListBase } from '@react-navigation/native';

export function useBrowserBackButton(
  _ref: NavigationContainerRefWithCurrent<ParamListBase>,
): (() => void) | undefined {
  return undefined;
}
