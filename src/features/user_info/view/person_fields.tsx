// The top of both editors: name, gender and the birthday in three read-only boxes that the
// date picker fills.
import { useMemo } from 'react';

import { useNotifierState } from '@/state/hooks';
import { Gender } from '@/utils/converter/gender_converter';
import { useLoc } from '@/utils/extensions/localization_build_context';
import { FieldLimits } from '@/utils/field_limits';
import { CommonTextFormField } from '@/widgets/input/common_text_form_field';
import { DateBoxes } from '@/widgets/input/date_boxes';
import { DateInput } from '@/widgets/input/date_input';
import { LabelledSection } from '@/widgets/labelled_section';
import { RadioGroup } from '@/widgets/radio_button';
import { birthdayRange } from '@/widgets/input/calendar_day';
import type { MedicalFormNotifier } from '@/features/user_info/notifier/medical_form_notifier';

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
  const day = {
    controller: notifier.dayController,
    unit: loc.userEditDay,
    testID: `${testID}-day`,
  };
  const month = {
    controller: notifier.monthController,
    unit: loc.userEditMonth,
    testID: `${testID}-month`,
  };
  const year = {
    controller: notifier.yearController,
    unit: loc.userEditYear,
    testID: `${testID}-year`,
  };
  return (
    <>
      {member ? (
        <CommonTextFormField
          controller={notifier.nameController}
          focusNode={notifier.nameFocus}
          decorationLabel={loc.familyEditFullName}
          maxLength={FieldLimits.name}
          testID={`${testID}-name`}
        />
      ) : (
        <LabelledSection heading={loc.userEditName}>
          {/* The label carries "*", yet an empty name is accepted. */}
          <CommonTextFormField
            controller={notifier.nameController}
            focusNode={notifier.nameFocus}
            isRequired={false}
            maxLength={FieldLimits.name}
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
          order={member ? 'ymd' : 'dmy'}
          placeholder={(member ? [year, month, day] : [day, month, year])
            .map((box) => box.unit)
            .join(' / ')}
          testID={`${testID}-birthday`}
        >
          <DateBoxes boxes={member ? [year, month, day] : [day, month, year]} />
        </DateInput>
      </LabelledSection>
    </>
  );
}
