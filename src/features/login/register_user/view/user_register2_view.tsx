// Registration step 2: four yes/no topics of the medical background. "Yes" shows the topic's
// entries and a row that opens its entry screen; the entry comes back as that screen's result.
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { Users } from '@/models/firebase/users/users';
import { useAppNavigator } from '@/routers/navigation';
import { usePushGuard } from '@/routers/push_guard';
import { useNotifier, useNotifierState } from '@/state/hooks';
import { AppColors } from '@/theme/colors';
import { DiseaseHistoriesExtension } from '@/utils/converter/disease_histories_status_converter';
import { useLoc, useLanguageCode } from '@/utils/extensions/localization_build_context';
import { CommonButton } from '@/widgets/common_button';
import { CommonText } from '@/widgets/common_text';
import { CommonPage } from '@/widgets/page';
import { RadioGroup } from '@/widgets/radio_button';
import { Separator } from '@/widgets/separator';
import {
  userRegister2Notifier,
  type Answer,
} from '@/features/login/register_user/notifier/user_register2_notifier';
import { RegisterHeader } from '@/features/medical_background/view/entry_page';

function Topic(props: {
  readonly heading: string;
  readonly question?: string;
  readonly answer: Answer;
  readonly onAnswer: (answer: Answer) => void;
  readonly testID: string;
  readonly children: ReactNode;
}) {
  const loc = useLoc();
  return (
    <View style={styles.topic} testID={props.testID}>
      <CommonText text={props.heading} />
      {props.question !== undefined ? (
        <CommonText text={props.question} size={14} color={AppColors.accent} />
      ) : null}
      <RadioGroup<Answer>
        value={props.answer}
        onChanged={props.onAnswer}
        label={props.question ?? props.heading}
        options={[
          ['yes', loc.userRegister2Yes],
          ['no', loc.userRegister2No],
        ]}
        testID={`${props.testID}-answer`}
      />
      {props.children}
    </View>
  );
}

/** "To add" with an icon: the add icon opens an entry screen, the arrow the note screen. */
function AddRow(props: {
  readonly icon: 'add-circle-outline' | 'arrow-forward';
  readonly onPress: () => void;
  readonly testID: string;
}) {
  const loc = useLoc();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={props.onPress}
      testID={props.testID}
      style={({ pressed }) => [styles.addRow, pressed && styles.pressed]}
    >
      <CommonText text={loc.userRegister2ToAdd} color={AppColors.accent} />
      <Ionicons name={props.icon} size={24} color={AppColors.accent} />
    </Pressable>
  );
}

/** One entry: label on the left, value on the right, line after line. */
function EntryCell({
  lines,
  testID,
}: {
  readonly lines: readonly (readonly [label: string, value: string])[];
  readonly testID: string;
}) {
  return (
    <View style={styles.cell} testID={testID}>
      {lines.map(([label, value]) => (
        <View key={label} style={styles.line}>
          <View style={styles.lineLabel}>
            <CommonText text={label} size={14} color={AppColors.accent} />
          </View>
          <View style={styles.lineValue}>
            <CommonText text={value} size={14} align="end" />
          </View>
        </View>
      ))}
    </View>
  );
}

export function UserRegister2View({ user }: { readonly user: Users }) {
  const loc = useLoc();
  const language = useLanguageCode();
  const navigator = useAppNavigator();
  const notifier = useNotifier(userRegister2Notifier);
  useNotifierState(notifier);
  const pushGuard = usePushGuard();

  const addDisease = () =>
    void pushGuard.open(async () => {
      const entry = await navigator.push('/disease_histories_view');
      if (entry !== undefined) notifier.addDisease(entry);
    });
  const addMedicine = () =>
    void pushGuard.open(async () => {
      const entry = await navigator.push('/medicine_view');
      if (entry !== undefined) notifier.addMedicine(entry);
    });
  const addAllergy = () =>
    void pushGuard.open(async () => {
      const entry = await navigator.push('/allergy_view');
      if (entry !== undefined) notifier.addAllergy(entry);
    });
  const editNotes = () =>
    void pushGuard.open(async () => {
      const text = await navigator.push('/special_notes_view', notifier.notesText);
      if (text !== undefined) notifier.setNotesText(text);
    });
  const next = () =>
    void pushGuard.open(() =>
      navigator.push('/user_register_confirm-view', notifier.createUserModel(user)),
    );

  return (
    <CommonPage
      testID="user-register2-view"
      header={<RegisterHeader title={loc.userRegister2Title} />}
      contentStyle={styles.content}
      footer={
        <View style={styles.footer}>
          <CommonButton label={loc.userRegister2Next} onPress={next} testID="user-register2-next" />
        </View>
      }
    >
      <Topic
        heading={loc.userRegister2DiseaseHeading}
        answer={notifier.admission}
        onAnswer={(a) => notifier.setAdmission(a)}
        testID="user-register2-disease"
      >
        {notifier.admission === 'yes' ? (
          <>
            {notifier.diseaseList.map((entry, i) => (
              <EntryCell
                key={i}
                testID={`user-register2-disease-cell-${i}`}
                lines={[
                  [loc.userRegister2DiseaseName, entry.name],
                  [
                    loc.userRegister2DiseaseTiming,
                    `${entry.datetime?.getFullYear() ?? 0} ${loc.userRegister2Year}`,
                  ],
                  [
                    loc.userRegister2CurrentState,
                    entry.status === null
                      ? ''
                      : DiseaseHistoriesExtension.label(entry.status, language),
                  ],
                ]}
              />
            ))}
            <AddRow
              icon="add-circle-outline"
              onPress={addDisease}
              testID="user-register2-disease-add"
            />
            <Separator />
          </>
        ) : null}
      </Topic>
      <Topic
        heading={loc.userRegister2MedicineHeading}
        answer={notifier.medicine}
        onAnswer={(a) => notifier.setMedicine(a)}
        testID="user-register2-medicine"
      >
        {notifier.medicine === 'yes' ? (
          <>
            {notifier.medicineList.map((entry, i) => (
              <EntryCell
                key={i}
                testID={`user-register2-medicine-cell-${i}`}
                lines={[[loc.userRegister2DrugName, entry.name]]}
              />
            ))}
            <AddRow
              icon="add-circle-outline"
              onPress={addMedicine}
              testID="user-register2-medicine-add"
            />
            <Separator />
          </>
        ) : null}
      </Topic>
      <Topic
        heading={loc.userRegister2AllergyHeading}
        answer={notifier.allergy}
        onAnswer={(a) => notifier.setAllergy(a)}
        testID="user-register2-allergy"
      >
        {notifier.allergy === 'yes' ? (
          <>
            {notifier.allergyList.map((entry, i) => (
              <EntryCell
                key={i}
                testID={`user-register2-allergy-cell-${i}`}
                lines={[
                  [loc.userRegister2Symptoms, entry.name],
                  [loc.userRegister2Reason, entry.cause],
                ]}
              />
            ))}
            <AddRow
              icon="add-circle-outline"
              onPress={addAllergy}
              testID="user-register2-allergy-add"
            />
            <Separator />
          </>
        ) : null}
      </Topic>
      <Topic
        heading={loc.userRegister2NoticeHeading}
        question={loc.userRegister2NoticeQuestion}
        answer={notifier.specialNotes}
        onAnswer={(a) => notifier.setSpecialNotes(a)}
        testID="user-register2-notes"
      >
        {/* A note stays in view (and in the profile) after the answer became "No". */}
        {notifier.notesText !== '' ? (
          <>
            <CommonText text={notifier.notesText} size={14} testID="user-register2-notes-text" />
            <Separator />
          </>
        ) : null}
        {notifier.specialNotes === 'yes' ? (
          <AddRow icon="arrow-forward" onPress={editNotes} testID="user-register2-notes-add" />
        ) : null}
      </Topic>
    </CommonPage>
  );
}

const styles = StyleSheet.create({
  content: {
    paddingHorizontal: 24,
    paddingVertical: 16,
    gap: 24,
    backgroundColor: AppColors.white,
  },
  topic: { gap: 8 },
  addRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 12,
    paddingHorizontal: 4,
  },
  pressed: { opacity: 0.6 },
  cell: { gap: 4, paddingVertical: 8, paddingHorizontal: 4 },
  // Label and value share a line when both fit; otherwise the value takes the next line, so
  // that a long label ("Onset/hospitalization/surgery timing") never breaks inside a word.
  line: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 12 },
  lineLabel: { flexGrow: 1, flexShrink: 1, maxWidth: '100%' },
  lineValue: { flexGrow: 1, flexShrink: 1, maxWidth: '100%', alignItems: 'flex-end' },
  footer: { paddingHorizontal: 24, paddingVertical: 12 },
});
