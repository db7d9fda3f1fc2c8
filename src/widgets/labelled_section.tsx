// A form section: its heading, marked required unless told otherwise, above its field.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { CommonText, RequiredTag } from '@/widgets/common_text';

export function LabelledSection({
  heading,
  required = true,
  children,
}: {
  readonly heading: string;
  readonly required?: boolean;
  readonly children: ReactNode;
}) {
  return (
    <View style={styles.section}>
      <View style={styles.heading}>
        <CommonText text={heading} />
        {required ? <RequiredTag /> : null}
      </View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { gap: 6 },
  heading: { flexDirection: 'row', alignItems: 'center', gap: 4 },
});
