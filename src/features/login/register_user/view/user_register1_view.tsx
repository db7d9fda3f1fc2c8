// Registration step 1: who the new user is and where they live.
import { useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppNavigator } from '@/routers/navigation';
import { useNotifier, useNotifierState } from '@/state/hooks';
import { AppColors } from '@/theme/colors';
import { Gender } from '@/utils/converter/gender_converter';
import { useLoc } from '@/utils/extensions/localization_build_context';
import { Snack } from '@/utils/snack';
import { CommonButton } from '@/widgets/common_button';
import { CommonText, RequiredTag } from '@/widgets/common_text';
import {
  CustomDropDownDistrictWidget,
  CustomDropDownStateRegionWidget,
  CustomDropDownTownshipWidget,
} from '@/widgets/custom_drop_down_address_widgets';
import { CommonTextFormField } from '@/widgets/input/common_text_form_field';
import { DateInput } from '@/widgets/input/date_input';
import { birthdayRange } from '@/widgets/input/calendar_day';
import { Form, FormController } from '@/widgets/input/form';
import { FocusNode, type TextEditingController } from '@/widgets/input/text_editing_controller';
import { CommonPage } from '@/widgets/page';
import { RadioGroup } from '@/widgets/radio_button';
import { userRegister1Notifier } from '@/features/login/register_user/notifier/user_register1_notifier';

function Section({
  heading,
  children,
}: {
  readonly heading: string;
  readonly children: ReactNode;
}) {
  return (
    <View style={styles.section}>
      <View style={styles.heading}>
        <CommonText text={heading} />
        <RequiredTag />
      </View>
      {children}
    </View>
  );
}

/** One read-only date box followed by its unit; the picker fills it, yet it is required. */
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

export function UserRegister1View() {
  const loc = useLoc();
  const navigator = useAppNavigator();
  const notifier = useNotifier(userRegister1Notifier);
  useNotifierState(notifier);
  const [form] = useState(() => new FormController());
  // Today as the screen opened: the latest birthday that may be picked.
  const range = useMemo(() => birthdayRange(), []);
  const address = notifier.address;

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
        <Section heading={loc.userRegister1FullName}>
          {/* The heading carries "*", yet an empty name is accepted. */}
          <CommonTextFormField
            controller={notifier.nameController}
            focusNode={notifier.nameFocus}
            decorationLabel={loc.userRegister1FullName}
            isRequired={false}
            testID="user-register1-name"
          />
        </Section>
        <Section heading={loc.userRegister1Gender}>
          <RadioGroup<Gender>
            value={notifier.gender}
            onChanged={(gender) => notifier.setGender(gender)}
            options={[
              [Gender.male, loc.userRegister1Male],
              [Gender.female, loc.userRegister1Female],
            ]}
            testID="user-register1-gender"
          />
        </Section>
        <Section heading={loc.userRegister1DateOfBirth}>
          <DateInput
            value={notifier.shownBirthday()}
            {...range}
            onChanged={(day) => notifier.setDate(day)}
            accessibilityLabel={loc.userRegister1DateOfBirth}
            testID="user-register1-birthday"
          >
            <View style={styles.dateRow}>
              <DateBox
                controller={notifier.dayController}
                unit={loc.userRegister1Day}
                testID="user-register1-day"
              />
              <DateBox
                controller={notifier.monthController}
                unit={loc.userRegister1Month}
                testID="user-register1-month"
              />
              <DateBox
                controller={notifier.yearController}
                unit={loc.userRegister1Year}
                testID="user-register1-year"
              />
            </View>
          </DateInput>
        </Section>
        <Section heading={loc.userRegister1State}>
          <CustomDropDownStateRegionWidget
            value={address.stateRegion}
            prompt={loc.addressChooseStateRegion}
            onChanged={(s) => notifier.getDistrictByState(s)}
            items={address.stateRegions}
            readOnly={false}
            testID="user-register1-state"
          />
        </Section>
        <Section heading={loc.userRegister1District}>
          <CustomDropDownDistrictWidget
            value={address.district}
            prompt={loc.addressChooseDistrict}
            onChanged={(d) => notifier.getTownshipByDistrict(d)}
            items={address.districts}
            readOnly={false}
            testID="user-register1-district"
          />
        </Section>
        <Section heading={loc.userRegister1Township}>
          <CustomDropDownTownshipWidget
            value={address.township}
            prompt={loc.addressChooseTownship}
            onChanged={(t) => notifier.setTownship(t)}
            items={address.townships}
            readOnly={false}
            testID="user-register1-township"
          />
        </Section>
        <Section heading={loc.userRegister1Address}>
          <CommonTextFormField
            controller={notifier.addressController}
            focusNode={notifier.addressFocus}
            testID="user-register1-address"
          />
        </Section>
      </Form>
    </CommonPage>
  );
}

const styles = StyleSheet.create({
  content: {
    paddingHorizontal: 24,
    paddingVertical: 16,
    gap: 20,
    backgroundColor: AppColors.white,
  },
  section: { gap: 6 },
  heading: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  dateRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 12, flexWrap: 'wrap' },
  datePart: { flexDirection: 'row', alignItems: 'flex-start', gap: 6 },
  dateBox: { width: 50 },
  footer: { paddingHorizontal: 24, paddingVertical: 12 },
});
