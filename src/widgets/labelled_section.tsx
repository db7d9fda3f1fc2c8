// A form section: its heading, marked required unless told otherwise, above its field. The
// heading is also the name screen readers give the field below it.
import { createContext, useContext, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { CommonText, RequiredTag } from '@/widgets/common_text';

const SectionHeading = createContext<string | null>(null);

/** The heading of the section around a field, if any: the field's visible label. */
export function useSectionHeading(): string | null {
  return useContext(SectionHeading);
}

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
      <SectionHeading.Provider value={heading}>{children}</SectionHeading.Provider>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { gap: 6 },
  heading: { flexDirection: 'row', alignItems: 'center', gap: 4 },
});
