// A day shown in read-only boxes, each followed by its unit; the date picker around them fills
// them, and every box is required. The boxes are narrow: the required-field message is shown
// once, below the row, where it has the width to break between words.
import { useState, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/theme/colors';
import { useLoc } from '@/utils/extensions/localization_build_context';
import { AppText } from '@/widgets/app_text';
import { CommonText } from '@/widgets/common_text';
import { CommonTextFormField, validateRequired } from '@/widgets/input/common_text_form_field';
import { useFormField } from '@/widgets/input/form';
import { FocusNode, type TextEditingController } from '@/widgets/input/text_editing_controller';

export interface DateBoxProps {
  readonly controller: TextEditingController;
  readonly unit: string;
  readonly testID: string;
}

function DateBox(props: DateBoxProps & { readonly invalid: boolean }) {
  // A read-only box never takes focus; the field still asks for a handle.
  const [focusNode] = useState(() => new FocusNode());
  return (
    <View style={styles.datePart}>
      <View style={styles.dateBox}>
        <CommonTextFormField
          controller={props.controller}
          focusNode={focusNode}
          enabled={false}
          isRequired={false}
          invalid={props.invalid}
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
  const loc = useLoc();
  const [checked, setChecked] = useState(false);
  // Redrawn as a picker fills the boxes, so that a filled row drops its message.
  useSyncExternalStore(
    (cb) => {
      const offs = boxes.map((box) => box.controller.subscribe(cb));
      return () => offs.forEach((off) => off());
    },
    () => boxes.map((box) => box.controller.text).join('\u0000'),
  );
  const filled = boxes.map((box) => validateRequired(box.controller.text));
  useFormField(() => {
    setChecked(true);
    return boxes.every((box) => validateRequired(box.controller.text));
  });
  const showsMessage = checked && filled.includes(false);
  return (
    <View>
      <View style={styles.dateRow}>
        {boxes.map((box, i) => (
          <DateBox key={box.testID} {...box} invalid={checked && !filled[i]} />
        ))}
      </View>
      {showsMessage ? (
        <AppText size={12} style={{ color: AppColors.red }}>
          {loc.requiredFieldsNeedToFilledIn}
        </AppText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  dateRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 12, flexWrap: 'wrap' },
  datePart: { flexDirection: 'row', alignItems: 'flex-start', gap: 6 },
  dateBox: { width: 50 },
});
