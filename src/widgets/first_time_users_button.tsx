// The way on for an account whose SMS code was verified but whose registration was never
// finished: "Click here for first-time users." opens registration step 1 over the tabs, with
// the number already verified (the account is signed in); storing the profile there opens the
// tabs afresh.
import { useRootNavigator } from '@/routers/navigation';
import { usePushGuard } from '@/routers/push_guard';
import { useLoc } from '@/utils/extensions/localization_build_context';
import { CommonButton } from './common_button';

export function FirstTimeUsersButton({
  testID = 'first-time-users',
}: {
  readonly testID?: string;
}) {
  const loc = useLoc();
  const root = useRootNavigator();
  const pushGuard = usePushGuard();
  return (
    <CommonButton
      label={loc.firstTimeUsers}
      onPress={() => void pushGuard.open(() => root.push('/user_register1_view'))}
      testID={testID}
    />
  );
}
