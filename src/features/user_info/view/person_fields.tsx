// The top of both editors: name, gender and the birthday in three read-only boxes that the
// date picker fills.
import { useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useNotifierState } from '@/state/hooks';
import { Gender } from '@/utils/converter/gender_converter';
import { useLoc } from '@/utils/extensions/localization_build_context';
import { CommonText, RequiredTag } from '@/widgets/common_text';
import { CommonTextFormField } from '@/widgets/input/common_text_form_field';
import { DateInput } from '@/widgets/input/date_input';
import { FocusNode, type TextEditingController } from '@/widgets/input/text_editing_controller';
import { RadioGroup } from '@/widgets/radio_button';
import { birthdayRange } from '@/features/login/register_user/notifier/user_register1_notifier';
import type { MedicalFormNotifier } from '@/features/user_info/notifier/medical_form_notifier';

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

/** One read-only box followed by its unit; the picker fills it, and it is required. */
function DateBox(props: {
  readonly controller: TextEditingController;
  readonly unit: string;
  readonly testID: string;
}) {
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

export interface PersonFieldsProps<U extends string> {
  readonly notifier: MedicalFormNotifier<U>;
  /** The profile editor: "Name", optional, day first; the member editor: "Full name", required, year first. */
  readonly variant: 'profile' | 'member';
  readonly testID: string;
}

export function PersonFields<U extends string>({
  notifier,
  variant,
  testID,
}: PersonFieldsProps<U>) {
  const loc = useLoc();
  useNotifierState(notifier);
  // Today as the screen opened: the latest birthday that may be picked.
  const range = useMemo(() => birthdayRange(), []);
  const member = variant === 'member';
  const day = (
    <DateBox
      key="day"
      controller={notifier.dayController}
      unit={loc.userEditDay}
      testID={`${testID}-day`}
    />
  );
  const month = (
    <DateBox
      key="month"
      controller={notifier.monthController}
      unit={loc.userEditMonth}
      testID={`${testID}-month`}
    />
  );
  const year = (
    <DateBox
      key="year"
      controller={notifier.yearController}
      unit={loc.userEditYear}
      testID={`${testID}-year`}
    />
  );
  return (
    <>
      {member ? (
        <CommonTextFormField
          controller={notifier.nameController}
          focusNode={notifier.nameFocus}
          decorationLabel={loc.familyEditFullName}
          testID={`${testID}-name`}
        />
      ) : (
        <LabelledSection heading={loc.userEditName}>
          {/* The label carries "*", yet an empty name is accepted. */}
          <CommonTextFormField
            controller={notifier.nameController}
            focusNode={notifier.nameFocus}
            isRequired={false}
            testID={`${testID}-name`}
          />
        </LabelledSection>
      )}
      <LabelledSection heading={loc.userEditGender}>
        <RadioGroup<Gender>
          // A stored "other" or "not selected" selects neither button and is kept.
          value={notifier.gender}
          onChanged={(gender) => notifier.setGender(gender)}
          options={[
            [Gender.male, loc.userEditMale],
            [Gender.female, loc.userEditFemale],
          ]}
          testID={`${testID}-gender`}
        />
      </LabelledSection>
      <LabelledSection heading={loc.userEditDateOfBirth}>
        <DateInput
          value={notifier.shownBirthday()}
          {...range}
          onChanged={(picked) => notifier.setDate(picked)}
          accessibilityLabel={loc.userEditDateOfBirth}
          testID={`${testID}-birthday`}
        >
          <View style={styles.dateRow}>{member ? [year, month, day] : [day, month, year]}</View>
        </DateInput>
      </LabelledSection>
    </>
  );
}

const styles = StyleSheet.create({
  section: { gap: 6 },
  heading: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  dateRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 12, flexWrap: 'wrap' },
  datePart: { flexDirection: 'row', alignItems: 'flex-start', gap: 6 },
  dateBox: { width: 50 },
});
