// One disease of the medical history: its name, the year it began and its current state.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { DiseaseHistories } from '@/models/firebase/disease_histories/disease_histories';
import { useAppNavigator } from '@/routers/navigation';
import { useLoc, useLanguageCode } from '@/utils/extensions/localization_build_context';
import { Snack } from '@/utils/snack';
import { CommonText } from '@/widgets/common_text';
import { DropDownField } from '@/widgets/custom_drop_down_widget';
import { FieldLimits } from '@/utils/field_limits';
import { CommonTextFormField } from '@/widgets/input/common_text_form_field';
import { Form, FormController } from '@/widgets/input/form';
import {
  diseaseYears,
  startOfYear,
  stateChoices,
  statusOfChoice,
  type StateChoice,
} from '@/features/medical_background/view/disease_history_choices';
import {
  ENTRY_GAP,
  EntryGap,
  EntryLabel,
  EntryPage,
  useCloseOnce,
  useTextField,
} from '@/features/medical_background/view/entry_page';

/** The blank between the name field and the timing label during registration. */
export const REGISTRATION_NAME_GAP = ENTRY_GAP;

export interface DiseaseHistoriesViewProps {
  /** Space between the disease-name field and the timing label. */
  readonly nameGap?: number;
  readonly testID?: string;
}

/**
 * Four inputs make up the entry: the name lives in a text controller, the year and the state in
 * React state, and nameGap affects only the layout. The default gap applies only when the prop is
 * undefined, so a caller passing 0 really gets no blank.
 */
export function DiseaseHistoriesView({
  nameGap = REGISTRATION_NAME_GAP,
  testID = 'disease-histories-view',
}: DiseaseHistoriesViewProps) {
  const loc = useLoc();
  const navigator = useAppNavigator<'/disease_histories_view' | '/user-edit-disease-view'>();
  // Lets only the first successful save pop the route; a second pop would act on the screen
  // underneath.
  const close = useCloseOnce((result: DiseaseHistories) => navigator.pop(result));
  // One controller for as long as the screen is mounted, shared by the Form and by save.
  const [form] = useState(() => new FormController());
  const name = useTextField();
  // Built once, as the screen opens, in the language then in use.
  const [years] = useState(() => diseaseYears());
  const language = useLanguageCode();
  // The initializer runs on the first render only, so a language switched while the screen is open
  // changes `language` but not these labels. Keeping the array also keeps the selected object one
  // of the items offered.
  const [states] = useState(() => stateChoices(language));
  // Starts at the current local year, the first of the 100. The cast is sound because the list has
  // a fixed, non-zero length.
  const [year, setYear] = useState(years[0] as number);
  // Starts at the first choice. With both drop-downs preset, a user who types only a name saves
  // the current year and that first state.
  const [state, setState] = useState(states[0] as StateChoice);

  const save = () => {
    if (form.validate()) {
      // For the year 2015 and the state value 1, the record gets 1 January 2015 at local midnight
      // and the observation status. The name is read from its controller at the moment of the
      // press.
      close(
        new DiseaseHistories({
          docId: '',
          name: name.controller.text,
          datetime: startOfYear(year),
          status: statusOfChoice(state.value),
        }),
      );
    } else {
      // The screen stays open with everything entered, and the close guard is still unused, so the
      // next press can succeed.
      Snack.showMsg(loc.requiredFieldsNeedToFilledIn);
    }
  };

  return (
    <EntryPage
      title={loc.diseaseHistoriesTitle}
      saveLabel={loc.diseaseHistoriesSave}
      onSave={save}
      testID={testID}
    >
      <Form controller={form}>
        <EntryLabel text={loc.diseaseHistoriesName} />
        <CommonTextFormField
          controller={name.controller}
          focusNode={name.focusNode}
          hint={loc.diseaseHistoriesNameHint}
          maxLength={FieldLimits.line}
          testID={`${testID}-name`}
        />
        <EntryGap height={nameGap} testID={`${testID}-name-gap`} />
        <EntryLabel text={loc.diseaseHistoriesTiming} />
        <View style={styles.yearRow}>
          <View style={styles.yearField}>
            <DropDownField<number>
              value={year}
              prompt=""
              onChanged={setYear}
              items={years}
              readOnly={false}
              labelOf={String}
              testID={`${testID}-year`}
            />
          </View>
          <CommonText text={loc.diseaseHistoriesYear} />
        </View>
        <EntryGap />
        <EntryLabel text={loc.diseaseHistoriesCurrentState} />
        <DropDownField<StateChoice>
          value={state}
          prompt=""
          onChanged={setState}
          items={states}
          readOnly={false}
          labelOf={(choice) => choice.label}
          keyOf={(choice) => String(choice.value)}
          testID={`${testID}-state`}
        />
      </Form>
    </EntryPage>
  );
}

/**
 * The year drop-down has a fixed width so that the word for "year" follows it on the same row, 8
 * apart.
 */
const styles = StyleSheet.create({
  yearRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  yearField: { width: 120 },
});
