// One allergy: what happens (symptoms) and why. Registration opens it from step 2, the
// user-information editors from their tab; both get the record back as the route's result.
import { useState } from 'react';

import { Allergies } from '@/models/firebase/allergies/allergies';
import { useAppNavigator } from '@/routers/navigation';
import { useLoc } from '@/utils/extensions/localization_build_context';
import { Snack } from '@/utils/snack';
import { FieldLimits } from '@/utils/field_limits';
import { CommonTextFormField } from '@/widgets/input/common_text_form_field';
import { Form, FormController } from '@/widgets/input/form';
import {
  EntryGap,
  EntryLabel,
  EntryPage,
  useCloseOnce,
  useTextField,
} from '@/features/medical_background/view/entry_page';

export interface AllergyViewProps {
  readonly testID?: string;
}

/**
 * The testID is also the prefix of the inner ones: by default the fields are
 * 'allergy-view-symptoms' and 'allergy-view-reason', and EntryPage names the button
 * 'allergy-view-save'.
 */
export function AllergyView({ testID = 'allergy-view' }: AllergyViewProps) {
  const loc = useLoc();
  const navigator = useAppNavigator<'/allergy_view' | '/user-edit-allergy-view'>();
  // The guard is kept in a ref, so it holds across renders: the first call pops the route with the
  // record and later ones do nothing.
  const close = useCloseOnce((result: Allergies) => navigator.pop(result));
  // Created once and kept across renders, so save validates the same controller the Form below was
  // given.
  const [form] = useState(() => new FormController());
  const symptoms = useTextField();
  const reason = useTextField();

  const save = () => {
    if (form.validate()) {
      // Symptoms become the record's name and the reason its cause, both exactly as typed. The
      // docId is empty, and the record leaves this screen only through the pop.
      close(
        new Allergies({ docId: '', name: symptoms.controller.text, cause: reason.controller.text }),
      );
    } else {
      // A failed validation never reaches close, so the guard stays open and the user can correct
      // the fields and save again.
      Snack.showMsg(loc.requiredFieldsNeedToFilledIn);
    }
  };

  return (
    <EntryPage title={loc.allergyTitle} saveLabel={loc.allergySave} onSave={save} testID={testID}>
      <Form controller={form}>
        <EntryLabel text={loc.allergySymptoms} />
        <CommonTextFormField
          controller={symptoms.controller}
          focusNode={symptoms.focusNode}
          hint={loc.allergySymptomsHint}
          maxLength={FieldLimits.line}
          testID={`${testID}-symptoms`}
        />
        <EntryGap />
        <EntryLabel text={loc.allergyReason} />
        <CommonTextFormField
          controller={reason.controller}
          focusNode={reason.focusNode}
          hint={loc.allergyReasonHint}
          maxLength={FieldLimits.line}
          testID={`${testID}-reason`}
        />
      </Form>
    </EntryPage>
  );
}
