// Registration step 1: who the new user is and where they live.
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppNavigator } from '@/routers/navigation';
import { useNotifier, useNotifierState } from '@/state/hooks';
import { AppColors } from '@/theme/colors';
import { Gender } from '@/utils/converter/gender_converter';
import { useLoc } from '@/utils/extensions/localization_build_context';
import { Snack } from '@/utils/snack';
import { AddressFields } from '@/widgets/address_fields';
import { CommonButton } from '@/widgets/common_button';
import { FieldLimits } from '@/utils/field_limits';
import { CommonTextFormField } from '@/widgets/input/common_text_form_field';
import { DateBoxes } from '@/widgets/input/date_boxes';
import { DateInput } from '@/widgets/input/date_input';
import { birthdayRange } from '@/widgets/input/calendar_day';
import { Form, FormController } from '@/widgets/input/form';
import { LabelledSection } from '@/widgets/labelled_section';
import { CommonPage } from '@/widgets/page';
import { RadioGroup } from '@/widgets/radio_button';
import { userRegister1Notifier } from '@/features/login/register_user/notifier/user_register1_notifier';

/**
 * The inputs are bound to the notifier: the text fields and date boxes write through its
 * controllers, while gender, picked date and address go through the notifier itself. The view
 * keeps only the form controller and the date range. The birthday can be typed into three boxes or
 * picked, and both ways meet in the notifier, whose `shownBirthday()` supplies the picker's value.
 */
export function UserRegister1View() {
  const loc = useLoc();
  const navigator = useAppNavigator();
  const notifier = useNotifier(userRegister1Notifier);
  // The returned state is not used, but the subscription is needed. The markup reads
  // `notifier.gender` and `notifier.shownBirthday()` directly, so without it a change made through
  // `setGender` or `setDate` would not draw the screen again.
  useNotifierState(notifier);
  // The function form of `useState` creates the controller once and keeps it across renders.
  // `Form` and `next` must share the same instance, since `next` asks it to validate the fields
  // that were rendered inside that form.
  const [form] = useState(() => new FormController());
  // Today as the screen opened: the latest birthday that may be picked.
  const range = useMemo(() => birthdayRange(), []);

  // Moves on only when the form is valid. `createUserModel()` is called at the press, so step 2
  // receives the values as they are at that moment; later edits here reach it only through another
  // press. When a field is refused, nothing is pushed and a message asks for the required fields.
  // An empty name does not hold the user back, because its field is marked as not required.
  const next = () => {
    if (form.validate()) navigator.push('/user_register2_view', notifier.createUserModel());
    else Snack.showMsg(loc.requiredFieldsNeedToFilledIn);
  };

  return (
    <CommonPage
      testID="user-register1-view"
      title={loc.userRegister1Title}
      contentStyle={styles.content}
      footer={
        <View style={styles.footer}>
          <CommonButton label={loc.userRegister1Next} onPress={next} testID="user-register1-next" />
        </View>
      }
    >
      <Form controller={form}>
        <LabelledSection heading={loc.userRegister1FullName}>
          {/* The heading carries "*", yet an empty name is accepted. */}
          <CommonTextFormField
            controller={notifier.nameController}
            focusNode={notifier.nameFocus}
            decorationLabel={loc.userRegister1FullName}
            isRequired={false}
            maxLength={FieldLimits.name}
            testID="user-register1-name"
          />
        </LabelledSection>
        <LabelledSection heading={loc.userRegister1Gender}>
          <RadioGroup<Gender>
            value={notifier.gender}
            onChanged={(gender) => notifier.setGender(gender)}
            options={[
              [Gender.male, loc.userRegister1Male],
              [Gender.female, loc.userRegister1Female],
            ]}
            testID="user-register1-gender"
          />
        </LabelledSection>
        <LabelledSection heading={loc.userRegister1DateOfBirth}>
          <DateInput
            value={notifier.shownBirthday()}
            {...range}
            onChanged={(day) => notifier.setDate(day)}
            accessibilityLabel={loc.userRegister1DateOfBirth}
            order="dmy"
            placeholder={[loc.userRegister1Day, loc.userRegister1Month, loc.userRegister1Year].join(
              ' / ',
            )}
            testID="user-register1-birthday"
          >
            <DateBoxes
              boxes={[
                {
                  controller: notifier.dayController,
                  unit: loc.userRegister1Day,
                  testID: 'user-register1-day',
                },
                {
                  controller: notifier.monthController,
                  unit: loc.userRegister1Month,
                  testID: 'user-register1-month',
                },
                {
                  controller: notifier.yearController,
                  unit: loc.userRegister1Year,
                  testID: 'user-register1-year',
                },
              ]}
            />
          </DateInput>
        </LabelledSection>
        <AddressFields
          model={notifier}
          headings={{
            stateRegion: loc.userRegister1State,
            district: loc.userRegister1District,
            township: loc.userRegister1Township,
            address: loc.userRegister1Address,
          }}
          testID="user-register1"
        />
      </Form>
    </CommonPage>
  );
}

/**
 * `content` goes to the scrolling part of the page and `footer` to the area of the button. Both
 * use the same horizontal padding, so the button lines up with the fields; changing one means
 * changing the other.
 */
const styles = StyleSheet.create({
  content: {
    paddingHorizontal: 24,
    paddingVertical: 16,
    gap: 20,
    backgroundColor: AppColors.white,
  },
  footer: { paddingHorizontal: 24, paddingVertical: 12 },
});
