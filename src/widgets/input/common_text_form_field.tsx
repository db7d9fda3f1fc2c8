import { useState, useSyncExternalStore } from 'react';
import { StyleSheet, TextInput, View, type KeyboardTypeOptions } from 'react-native';

import type { AppLocalizations } from '@/l10n/app_localizations';
import { AppColors } from '@/theme/colors';
import { fontFor } from '@/theme/fonts';
import { useLoc } from '@/utils/extensions/localization_build_context';
import { numberEntry } from '@/utils/myanmar_digits';
import { cutToLength, oneLineText } from '@/utils/plain_text';
import { toUnicode } from '@/utils/zawgyi';
import { AppText } from '@/widgets/app_text';
import type { Alignment } from '@/widgets/common_text';
import { useSectionHeading } from '@/widgets/labelled_section';
import { useFormField } from './form';
import type { FocusNode, TextEditingController } from './text_editing_controller';

export interface CommonTextFormFieldProps {
  readonly inputType?: KeyboardTypeOptions;
  readonly hint?: string;
  readonly decorationLabel?: string;
  /** null lets the field grow with its text; any value but 1 removes the underline. */
  readonly maxLines?: number | null;
  readonly enabled?: boolean;
  readonly align?: Alignment | 'justify';
  readonly isRequired?: boolean;
  readonly fontSize?: number;
  readonly onChanged?: (text: string) => void;
  /** Fills its parent (a framed note box) and starts the text at the top. */
  readonly fill?: boolean;
  /** Draws the field as failed whatever its own check says (a row of boxes checked as one). */
  readonly invalid?: boolean;
  /** The name screen readers give the field when it has no label or hint of its own. */
  readonly accessibilityLabel?: string;
  /**
   * The most characters the field takes (`FieldLimits`: what the database accepts); once the
   * text is that long the field says so in the current language.
   */
  readonly maxLength?: number;
  /** Shows below the field how much of `maxLength` the text uses (a long note). */
  readonly showCount?: boolean;
  /** Enter (the keyboard's done key) runs this: the screen's one action. */
  readonly onSubmit?: () => void;
  readonly testID?: string;
}

const MYANMAR_DIGITS = '၀၁၂၃၄၅၆၇၈၉';

function digitsOf(loc: AppLocalizations, n: number): string {
  return loc.localeName === 'my'
    ? String(n).replace(/[0-9]/g, (d) => MYANMAR_DIGITS[Number(d)] ?? d)
    : String(n);
}

/** "At most MAX characters", with Myanmar digits in the Myanmar text. */
export function limitText(loc: AppLocalizations, max: number): string {
  return loc.textLimitReached.replace('MAX', digitsOf(loc, max));
}

/** "USED / MAX characters", with Myanmar digits in the Myanmar text. */
export function countText(loc: AppLocalizations, used: number, max: number): string {
  return loc.noteCharacterCount
    .replace('USED', digitsOf(loc, used))
    .replace('MAX', digitsOf(loc, max));
}

/** Only the empty text fails a required field; spaces are a value. */
export function validateRequired(value: string | null | undefined): boolean {
  return value !== null && value !== undefined && value !== '';
}

const textAlign = { start: 'left', center: 'center', end: 'right', justify: 'justify' } as const;

export function CommonTextFormField({
  controller,
  focusNode,
  inputType = 'default',
  hint = '',
  decorationLabel = '',
  maxLines = 1,
  enabled = true,
  align = 'start',
  isRequired = true,
  fontSize = 16,
  onChanged,
  fill = false,
  invalid = false,
  accessibilityLabel,
  maxLength,
  showCount = false,
  onSubmit,
  testID,
}: CommonTextFormFieldProps & {
  readonly controller: TextEditingController;
  readonly focusNode: FocusNode;
}) {
  const loc = useLoc();
  const heading = useSectionHeading();
  const text = useSyncExternalStore(
    (cb) => controller.subscribe(cb),
    () => controller.text,
  );
  const [error, setError] = useState<string | null>(null);
  const [focused, setFocused] = useState(false);
  // What the box shows while the user types, next to the value it gave the controller.
  const [draft, setDraft] = useState<{ readonly typed: string; readonly kept: string } | null>(
    null,
  );

  useFormField(() => {
    const valid = !isRequired || validateRequired(controller.text);
    setError(valid ? null : loc.requiredFieldsNeedToFilledIn);
    return valid;
  });

  const multiline = maxLines !== 1;
  const underline = !multiline;
  const lineColor = error ? AppColors.red : focused ? AppColors.primary : AppColors.accent;

  const label =
    decorationLabel === '' ? null : (
      <AppText
        size={16}
        weight="bold"
        style={[{ color: AppColors.primary }, !enabled && styles.disabled]}
      >
        {decorationLabel}
      </AppText>
    );

  const full = maxLength !== undefined && enabled && text.length >= maxLength;
  const shownMessage = error ?? (full ? limitText(loc, maxLength) : null);
  const count =
    showCount && maxLength !== undefined && enabled ? (
      <AppText
        size={12}
        style={{ color: full ? AppColors.red : AppColors.accent, textAlign: 'right' }}
        testID={testID === undefined ? undefined : `${testID}-count`}
      >
        {countText(loc, text.length, maxLength)}
      </AppText>
    ) : null;
  const message =
    shownMessage === null ? null : (
      <AppText
        size={12}
        style={{ color: AppColors.red }}
        testID={testID === undefined ? undefined : `${testID}-message`}
      >
        {shownMessage}
      </AppText>
    );

  if (!enabled) {
    // A read-only field shows its whole text, however long (the privacy policy is one). It can
    // still be required: the date boxes are filled by a picker and fail while empty.
    return (
      <View style={styles.field}>
        {label}
        <AppText
          testID={testID}
          size={fontSize}
          weight="bold"
          selectable
          style={[
            styles.readOnly,
            { color: AppColors.primary, textAlign: textAlign[align] },
            underline && {
              borderBottomWidth: 1,
              borderBottomColor: error || invalid ? AppColors.red : AppColors.grey,
            },
          ]}
        >
          {text}
        </AppText>
        {message}
      </View>
    );
  }

  // Zawgyi typing is converted for the controller on every change, but the box keeps the
  // keystrokes as typed until the field loses focus: replacing the text under the cursor would
  // move it, and the next Zawgyi keystroke would land in converted text. A change made to the
  // controller from outside while the user types wins over the draft.
  const shown = draft !== null && draft.kept === text ? draft.typed : text;

  return (
    <View style={[styles.field, fill && styles.fill]}>
      {label}
      <TextInput
        testID={testID}
        ref={(input) => focusNode.attach(input)}
        value={shown}
        onChangeText={(typed) => {
          // The conversion can lengthen a text; what is kept never passes the limit, and the cut
          // never splits a character (an emoji, a letter with its marks). A one-line field
          // keeps one plain line: a pasted line break becomes a space, invisible controls go.
          const converted = toUnicode(numberEntry(inputType, typed));
          const plain = multiline ? converted : oneLineText(converted);
          const kept = maxLength === undefined ? plain : cutToLength(plain, maxLength);
          setDraft({ typed, kept });
          controller.setText(kept);
          onChanged?.(kept);
        }}
        // Screen readers name the field by what a sighted patient reads next to it.
        accessibilityLabel={accessibilityLabel ?? (decorationLabel || heading || hint || undefined)}
        placeholder={hint}
        placeholderTextColor={AppColors.accent}
        keyboardType={inputType}
        maxLength={maxLength}
        autoCorrect={false}
        spellCheck={false}
        multiline={multiline}
        numberOfLines={maxLines ?? undefined}
        onSubmitEditing={onSubmit === undefined ? undefined : () => onSubmit()}
        returnKeyType={onSubmit === undefined ? undefined : 'done'}
        onFocus={() => setFocused(true)}
        onBlur={() => {
          setFocused(false);
          setDraft(null);
        }}
        style={[
          fontFor('bold', fontSize),
          styles.input,
          { color: AppColors.primary, textAlign: textAlign[align] },
          underline && { borderBottomWidth: 1, borderBottomColor: lineColor },
          fill && styles.fillInput,
        ]}
      />
      {message}
      {count}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { alignSelf: 'stretch' },
  fill: { flex: 1 },
  fillInput: { flex: 1, textAlignVertical: 'top' },
  disabled: { opacity: 0.5 },
  readOnly: { paddingVertical: 6 },
  // 48 high at least: the finger's target, as for every control.
  input: { paddingVertical: 6, minHeight: 48, outlineStyle: 'none' } as object,
});
