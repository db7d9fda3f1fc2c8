// The address editor: state/region, district and township from the address lists, and the
// address line, merged into the profile.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Users } from '@/models/firebase/users/users';
import { useTabNavigator } from '@/routers/navigation';
import { useNotifier, useNotifierListener, useNotifierState } from '@/state/hooks';
import { AppColors } from '@/theme/colors';
import { useLoc } from '@/utils/extensions/localization_build_context';
import { Snack } from '@/utils/snack';
import { AddressFields } from '@/widgets/address_fields';
import { CommonButton } from '@/widgets/common_button';
import { Form, FormController } from '@/widgets/input/form';
import { CommonPage } from '@/widgets/page';
import { addressEditNotifier } from '@/features/user_info/notifier/address_edit_notifier';

/**
 * Edits the address of the `user` it is given: the notifier is created from that profile,
 * AddressFields writes into the notifier, and the button asks it to save. The outcome returns as a
 * state change and not as a return value, so closing the page belongs to the listener below.
 */
export function AddressEditView({ user }: { readonly user: Users }) {
  const loc = useLoc();
  const navigator = useTabNavigator();
  const notifier = useNotifier(addressEditNotifier, user);
  const state = useNotifierState(notifier);
  // The initializer function runs on the first render only, so Form and `update` share one
  // controller for as long as the screen is mounted.
  const [form] = useState(() => new FormController());

  // An 'update' state closes the page, which also lets the user information tab read the profile
  // again. An 'error' state only shows its message, so the page stays open.
  useNotifierListener(notifier, (next) => {
    if (next.kind === 'update') navigator.pop();
    else if (next.kind === 'error') Snack.showMsg(next.error);
  });

  // The overlay of the first load reads the address lists on the phone; only a save is a send.
  const [saved, setSaved] = useState(false);
  const update = () => {
    // Validation comes first: with a required field empty, neither `saved` nor the notifier is
    // touched, and only the message appears.
    if (form.validate()) {
      setSaved(true);
      void notifier.updateUserAddress();
    } else Snack.showMsg(loc.requiredFieldsNeedToFilledIn);
  };

  // The footer button sits outside Form, so it reaches the fields through the shared controller.
  return (
    <CommonPage
      testID="address-edit-view"
      title={loc.addressEditTitle}
      loading={state.kind === 'loading'}
      sending={saved}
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
        <AddressFields
          model={notifier}
          headings={{
            stateRegion: loc.addressEditState,
            district: loc.addressEditDistrict,
            township: loc.addressEditTownship,
            address: loc.addressEditAddress,
          }}
          testID="address-edit"
        />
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
  footer: { paddingHorizontal: 24, paddingVertical: 12 },
});
