// The address editor: state/region, district and township from the address lists, and the
// address line, merged into the profile.
import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Users } from '@/models/firebase/users/users';
import { useTabNavigator } from '@/routers/navigation';
import { useNotifier, useNotifierListener, useNotifierState } from '@/state/hooks';
import { AppColors } from '@/theme/colors';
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
import { Form, FormController } from '@/widgets/input/form';
import { CommonPage } from '@/widgets/page';
import { addressEditNotifier } from '@/features/user_info/notifier/address_edit_notifier';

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

export function AddressEditView({ user }: { readonly user: Users }) {
  const loc = useLoc();
  const navigator = useTabNavigator();
  const notifier = useNotifier(addressEditNotifier, user);
  const state = useNotifierState(notifier);
  const [form] = useState(() => new FormController());
  const address = notifier.address;

  useNotifierListener(notifier, (next) => {
    if (next.kind === 'update') navigator.pop();
    else if (next.kind === 'error') Snack.showMsg(next.error);
  });

  const update = () => {
    if (form.validate()) void notifier.updateUserAddress();
    else Snack.showMsg(loc.requiredFieldsNeedToFilledIn);
  };

  return (
    <CommonPage
      testID="address-edit-view"
      title={loc.addressEditTitle}
      loading={state.kind === 'loading'}
      contentStyle={styles.content}
      footer={
        <View style={styles.footer}>
          <CommonButton
            label={loc.addressEditUpdate}
            onPress={update}
            testID="address-edit-update"
          />
        </View>
      }
    >
      <Form controller={form}>
        <Section heading={loc.addressEditState}>
          <CustomDropDownStateRegionWidget
            value={address.stateRegion}
            prompt={loc.addressChooseStateRegion}
            onChanged={(s) => notifier.getDistrictByState(s)}
            items={address.stateRegions}
            readOnly={false}
            testID="address-edit-state"
          />
        </Section>
        <Section heading={loc.addressEditDistrict}>
          <CustomDropDownDistrictWidget
            value={address.district}
            prompt={loc.addressChooseDistrict}
            onChanged={(d) => notifier.getTownshipByDistrict(d)}
            items={address.districts}
            readOnly={false}
            testID="address-edit-district"
          />
        </Section>
        <Section heading={loc.addressEditTownship}>
          <CustomDropDownTownshipWidget
            value={address.township}
            prompt={loc.addressChooseTownship}
            onChanged={(t) => notifier.setTownship(t)}
            items={address.townships}
            readOnly={false}
            testID="address-edit-township"
          />
        </Section>
        <Section heading={loc.addressEditAddress}>
          <CommonTextFormField
            controller={notifier.addressController}
            focusNode={notifier.addressFocus}
            testID="address-edit-address"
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
  footer: { paddingHorizontal: 24, paddingVertical: 12 },
});
