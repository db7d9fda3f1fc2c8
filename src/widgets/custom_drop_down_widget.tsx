// A drop-down field over a list of text entries. The address pickers reuse DropDownField with
// their own entry lists.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '@/theme/colors';
import { AppText } from './app_text';
import { useFormField } from './input/form';
import { useSectionHeading } from './labelled_section';

export interface DropDownFieldProps<T> {
  readonly value: T | null;
  readonly prompt: string;
  readonly onChanged: (value: T) => void;
  readonly items: readonly T[];
  readonly readOnly: boolean;
  readonly labelOf: (item: T) => string;
  /**
   * Serves as list key, as the end of the option's test id and, by default, as the test for the
   * selected entry, so it has to be unique within items.
   */
  readonly keyOf?: (item: T) => string;
  /**
   * Affects only which entry is highlighted in the menu, not what is reported or validated.
   */
  readonly isSelected?: (item: T, value: T) => boolean;
  readonly testID?: string;
}

/**
 * The owner keeps the value; this component keeps only whether the menu is open and whether the
 * last check failed. The defaults build on each other: the key falls back to the label, and
 * selection compares keys, so a copy of a record still counts as selected. keyOf must therefore
 * stand before isSelected in the parameters.
 */
export function DropDownField<T>({
  value,
  prompt,
  onChanged,
  items,
  readOnly,
  labelOf,
  keyOf = labelOf,
  isSelected = (item, current) => keyOf(item) === keyOf(current),
  testID,
}: DropDownFieldProps<T>) {
  const [open, setOpen] = useState(false);
  // Set by the form check and cleared by a choice. The outline and message also require a null
  // value, so a value set from outside hides them even while this is still true.
  const [invalid, setInvalid] = useState(false);
  // Named by the section heading above it, else by what it shows.
  const heading = useSectionHeading();
  // Empty when there is neither a value nor a prompt; the accessibility label then becomes
  // undefined, not an empty string.
  const shown = value === null ? prompt : labelOf(value);

  // Joins the surrounding form's validation. Only null fails, so an empty string counts as chosen,
  // and readOnly makes no exception. With an empty prompt a failure shows the outline alone.
  useFormField(() => {
    const valid = value !== null;
    setInvalid(!valid);
    return valid;
  });

  return (
    <View style={styles.wrapper} pointerEvents={readOnly ? 'none' : 'auto'}>
      <Pressable
        testID={testID}
        accessibilityRole="combobox"
        accessibilityLabel={heading ?? (shown || undefined)}
        onPress={() => setOpen(true)}
        style={[styles.field, invalid && value === null && styles.invalid]}
      >
        <View style={styles.valueBox}>
          <AppText
            size={13}
            numberOfLines={1}
            style={{ color: value === null ? AppColors.grey : AppColors.black }}
          >
            {shown}
          </AppText>
        </View>
        <Ionicons name="caret-down" size={12} color={AppColors.black} />
      </Pressable>
      {invalid && value === null && prompt !== '' && (
        <AppText size={12} style={{ color: AppColors.red }}>
          {prompt}
        </AppText>
      )}
      <Modal visible={open} transparent animationType="fade" onRequestClose={() => setOpen(false)}>
        <Pressable style={styles.scrim} onPress={() => setOpen(false)}>
          <View style={styles.menu}>
            <FlatList
              data={items}
              keyExtractor={keyOf}
              renderItem={({ item }) => {
                // Without the null check, isSelected would be called with no current value to take
                // a key from.
                const selected = value !== null && isSelected(item, value);
                return (
                  <Pressable
                    accessibilityRole="menuitem"
                    testID={testID ? `${testID}-option-${keyOf(item)}` : undefined}
                    onPress={() => {
                      // The menu closes and the error clears before the owner hears of the choice.
                      // Picking the entry that is already selected reports it again.
                      setOpen(false);
                      setInvalid(false);
                      onChanged(item);
                    }}
                    style={[styles.option, selected && styles.optionSelected]}
                  >
                    <AppText size={16} style={{ color: AppColors.black }}>
                      {labelOf(item)}
                    </AppText>
                  </Pressable>
                );
              }}
            />
          </View>
        </Pressable>
      </Modal>
    </View>
  );
}

export interface CustomDropDownWidgetProps {
  readonly value: string | null;
  readonly prompt: string;
  readonly onChanged: (value: string) => void;
  readonly items: readonly string[];
  readonly readOnly: boolean;
  readonly testID?: string;
}

/**
 * The string is label, key and identity at once, so items must not repeat a text. With testID
 * 'language' the first entry of ['English', 'Myanmar'] is 'language-option-English'.
 */
export function CustomDropDownWidget(props: CustomDropDownWidgetProps) {
  return <DropDownField<string> {...props} labelOf={(item) => item} />;
}

/**
 * The field always has a border of width 1, transparent until a check fails, so turning it red
 * does not shift the layout. The menu stops at 70% of the height inside the scrim's padding, and
 * longer lists scroll.
 */
const styles = StyleSheet.create({
  wrapper: { alignSelf: 'stretch' },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 6,
    minHeight: 48,
    gap: 2,
    borderWidth: 1,
    borderColor: 'transparent',
    // The outline shows only on a failed check: red, width 1, corners of radius 12.
    borderRadius: 12,
  },
  invalid: { borderColor: AppColors.red },
  valueBox: { flex: 1 },
  scrim: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.3)',
    justifyContent: 'center',
    padding: 32,
  },
  menu: { backgroundColor: AppColors.white, borderRadius: 4, maxHeight: '70%', paddingVertical: 8 },
  option: { paddingHorizontal: 16, paddingVertical: 12, minHeight: 48, justifyContent: 'center' },
  optionSelected: { backgroundColor: '#F1E8DE' },
});
