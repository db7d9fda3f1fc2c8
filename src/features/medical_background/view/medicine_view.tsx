// One regular medicine, typed in freely; the opener receives it as the route's result.
import { useState } from 'react';

import { Medicines } from '@/models/firebase/medicines/medicines';
import { useAppNavigator } from '@/routers/navigation';
import { useLoc } from '@/utils/extensions/localization_build_context';
import { Snack } from '@/utils/snack';
import { FieldLimits } from '@/utils/field_limits';
import { CommonTextFormField } from '@/widgets/input/common_text_form_field';
import { Form, FormController } from '@/widgets/input/form';
import {
  EntryLabel,
  EntryPage,
  useCloseOnce,
  useTextField,
} from '@/features/medical_background/view/entry_page';

export interface MedicineViewProps {
  readonly testID?: string;
}

/**
 * By default the name field is 'medicine-view-name' and the button 'medicine-view-save'; a
 * caller's testID replaces the prefix of both.
 */
export function MedicineView({ testID = 'medicine-view' }: MedicineViewProps) {
  const loc = useLoc();
  const navigator = useAppNavigator<'/medicine_view' | '/user-edit-medicine-view'>();
  // Once a medicine has been handed back, further calls are ignored, so one screen pops one route.
  const close = useCloseOnce((result: Medicines) => navigator.pop(result));
  // Held in state so that the Form and save work on the same controller in every render.
  const [form] = useState(() => new FormController());
  const drug = useTextField();

  const save = () => {
    // Validation comes first, so close runs only for an accepted form. The name goes in as typed
    // with an empty docId; on a failure the message is shown, the screen stays and the guard
    // remains unused for the next try.
    if (form.validate()) close(new Medicines({ docId: '', name: drug.controller.text }));
    else Snack.showMsg(loc.requiredFieldsNeedToFilledIn);
  };

  return (
    <EntryPage title={loc.medicineTitle} saveLabel={loc.medicineSave} onSave={save} testID={testID}>
      <Form controller={form}>
        <EntryLabel text={loc.medicineDrugName} />
        <CommonTextFormField
          controller={drug.controller}
          focusNode={drug.focusNode}
          hint={loc.medicineDrugNameHint}
          maxLength={FieldLimits.line}
          testID={`${testID}-name`}
        />
      </Form>
    </EntryPage>
  );
}
