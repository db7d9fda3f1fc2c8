// A day shown in read-only boxes, each followed by its unit; the date picker around them fills
// them, and every box is required.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { CommonText } from '@/widgets/common_text';
import { CommonTextFormField } from '@/widgets/input/common_text_form_field';
import { FocusNode, type TextEditingController } from '@/widgets/input/text_editing_controller';

export interface DateBoxProps {
  readonly controller: TextEditingController;
  readonly unit: string;
  readonly testID: string;
}

function DateBox(props: DateBoxProps) {
  // A read-only box never takes focus; the field still asks for a handle.
  const [focusNode] = useState(() => new FocusNode());
  return (
    <View style={styles.datePart}>
      <View style={styles.dateBox}>
        <CommonTextFormField
          controller={props.controller}
          focusNode={focusNode}
          enabled={false}
          align="end"
          testID={props.testID}
        />
      </View>
      <CommonText text={props.unit} />
    </View>
  );
}

/** The boxes in the order given (screens differ: day first or year first). */
export function DateBoxes({ boxes }: { readonly boxes: readonly DateBoxProps[] }) {
  return (
    <View style={styles.dateRow}>
      {boxes.map((box) => (
        <DateBox key={box.testID} {...box} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  dateRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 12, flexWrap: 'wrap' },
  datePart: { flexDirection: 'row', alignItems: 'flex-start', gap: 6 },
  dateBox: { width: 50 },
});
