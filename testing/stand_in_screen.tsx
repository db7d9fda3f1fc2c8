// A blank page that stands in for a screen in tests of another one; it names the screen.
import type { ComponentType } from 'react';
import { StyleSheet } from 'react-native';

import { CommonText } from '@/widgets/common_text';
import { CommonPage } from '@/widgets/page';

export function standInScreen(
  screenName: string,
  withBack = true,
): ComponentType<Record<string, unknown>> {
  function StandIn() {
    return (
      <CommonPage
        testID={`stand-in-${screenName}`}
        title={withBack ? screenName : undefined}
        contentStyle={styles.body}
      >
        <CommonText text={screenName} size={20} align="center" />
      </CommonPage>
    );
  }
  StandIn.displayName = screenName;
  return StandIn;
}

const styles = StyleSheet.create({
  body: { alignItems: 'center', justifyContent: 'center', padding: 24, gap: 8 },
});
