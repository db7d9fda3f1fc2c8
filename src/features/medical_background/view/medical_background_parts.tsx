// The four parts of a medical background (diseases, medicines, allergies, the special note),
// drawn the same way wherever they appear: registration step 2 and both user-information editors
// ask the yes/no questions and open the entry screens, the registration confirmation only shows
// what was entered. Each of them keeps its own look (`MedicalBackgroundLook`) and texts.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

import type { Allergies } from '@/models/firebase/allergies/allergies';
import type { DiseaseHistories } from '@/models/firebase/disease_histories/disease_histories';
import type { Medicines } from '@/models/firebase/medicines/medicines';
import { AppColors } from '@/theme/colors';
import { DiseaseHistoriesExtension } from '@/utils/converter/disease_histories_status_converter';
import { useLanguageCode } from '@/utils/extensions/localization_build_context';
import { CommonText, type CommonTextProps } from '@/widgets/common_text';
import { LabelledSection } from '@/widgets/labelled_section';
import { RadioGroup } from '@/widgets/radio_button';
import { Separator } from '@/widgets/separator';
import { EditorOpenerIcon } from './editor_opener_icon';
import { RegistrationOpenerIcon } from './registration_opener_icon';
import type {
  EntryKind,
  MedicalQuestion,
  YesNo,
} from '@/features/medical_background/state/medical_background';

/** What is drawn: the three lists and the note. */
export interface MedicalBackgroundEntries {
  readonly diseases: readonly DiseaseHistories[];
  readonly medicines: readonly Medicines[];
  readonly allergies: readonly Allergies[];
  readonly note: string;
}

/** The words each screen uses; registration, confirmation and the editors have their own. */
export interface MedicalBackgroundTexts {
  readonly headings: Readonly<Record<MedicalQuestion, string>>;
  /** The line under the note's heading, if the screen has one. */
  readonly noteQuestion?: string;
  readonly diseaseName: string;
  readonly diseaseTiming: string;
  readonly diseaseState: string;
  /** The year of onset with its unit ("2015 Year" or "2015Year"); 0 without a date. */
  readonly diseaseYear: (year: number) => string;
  readonly drugName: string;
  readonly allergyName: string;
  readonly allergyCause: string;
  /** The label of the row that opens each part's entry screen. */
  readonly openers?: Readonly<Record<MedicalQuestion, string>>;
}

/** The yes/no answers of a screen that asks them; without them every list is shown. */
export interface MedicalBackgroundAnswers {
  readonly values: Readonly<Record<MedicalQuestion, YesNo>>;
  readonly onAnswer: (question: MedicalQuestion, answer: YesNo) => void;
  readonly yes: string;
  readonly no: string;
}

/** The names tests and journeys find the parts by; a part without a name gets none. */
export interface MedicalBackgroundTestIDs {
  readonly part?: (question: MedicalQuestion) => string;
  readonly answer?: (question: MedicalQuestion) => string;
  readonly entry: (kind: EntryKind, index: number) => string;
  /** Each value of an entry, by its field: name, year, status or cause. */
  readonly value?: (kind: EntryKind, index: number, field: EntryField) => string;
  readonly opener?: (question: MedicalQuestion) => string;
  readonly note: string;
}

export type EntryField = 'name' | 'year' | 'status' | 'cause';

/**
 * registration: questions with the headings in bold and accent labels in the cells;
 * editor: questions as form sections, cards that can be pressed;
 * confirmation: captions and framed cells, a line after each part.
 */
export type MedicalBackgroundLook = 'registration' | 'editor' | 'confirmation';

export interface MedicalBackgroundPartsProps {
  readonly look: MedicalBackgroundLook;
  readonly texts: MedicalBackgroundTexts;
  readonly entries: MedicalBackgroundEntries;
  readonly testIDs: MedicalBackgroundTestIDs;
  readonly answers?: MedicalBackgroundAnswers;
  /** Opens the entry screen of a part answered "Yes"; without it there is no opener row. */
  readonly onOpen?: (question: MedicalQuestion) => void;
  /** Makes each entry a button. */
  readonly onEntryPress?: (kind: EntryKind, index: number) => void;
}

type Line = readonly [label: string, value: string, field: EntryField];

const QUESTIONS: readonly MedicalQuestion[] = ['disease', 'medicine', 'allergy', 'notes'];

/** The four parts in their order, as siblings in the screen's own column. */
export function MedicalBackgroundParts(props: MedicalBackgroundPartsProps) {
  const { texts, entries } = props;
  const language = useLanguageCode();
  const lines: { readonly [K in EntryKind]: readonly (readonly Line[])[] } = {
    disease: entries.diseases.map((entry) => [
      [texts.diseaseName, entry.name, 'name'],
      [texts.diseaseTiming, texts.diseaseYear(entry.datetime?.getFullYear() ?? 0), 'year'],
      [
        texts.diseaseState,
        entry.status === null ? '' : DiseaseHistoriesExtension.label(entry.status, language),
        'status',
      ],
    ]),
    medicine: entries.medicines.map((entry) => [[texts.drugName, entry.name, 'name']]),
    allergy: entries.allergies.map((entry) => [
      [texts.allergyName, entry.name, 'name'],
      [texts.allergyCause, entry.cause, 'cause'],
    ]),
  };
  return (
    <>
      {QUESTIONS.map((question) => (
        <Part key={question} {...props} question={question} lines={lines} />
      ))}
    </>
  );
}

function Part({
  look,
  texts,
  entries,
  testIDs,
  answers,
  onOpen,
  onEntryPress,
  question,
  lines,
}: MedicalBackgroundPartsProps & {
  readonly question: MedicalQuestion;
  readonly lines: { readonly [K in EntryKind]: readonly (readonly Line[])[] };
}) {
  const styles = LOOKS[look];
  const answeredYes = answers === undefined || answers.values[question] === 'yes';
  const opener =
    onOpen !== undefined && answeredYes ? (
      <Opener
        look={look}
        question={question}
        label={texts.openers?.[question] ?? ''}
        onPress={() => onOpen(question)}
        testID={testIDs.opener?.(question)}
      />
    ) : null;
  const note = <CommonText text={entries.note} {...TEXT_LOOKS[look].note} testID={testIDs.note} />;

  let body: ReactNode = null;
  if (question !== 'notes') {
    const kind = question;
    body = answeredYes ? (
      <>
        {lines[kind].map((entryLines, i) => (
          <Cell
            key={i}
            look={look}
            lines={entryLines}
            onPress={onEntryPress === undefined ? undefined : () => onEntryPress(kind, i)}
            testID={testIDs.entry(kind, i)}
            valueTestID={(field) => testIDs.value?.(kind, i, field)}
          />
        ))}
        {opener}
        {look === 'registration' ? <Separator /> : null}
      </>
    ) : null;
  } else if (look === 'registration') {
    // A note stays in view (and in the profile) after the answer became "No".
    body = (
      <>
        {entries.note !== '' ? (
          <>
            {note}
            <Separator />
          </>
        ) : null}
        {opener}
      </>
    );
  } else if (answeredYes) {
    body = (
      <>
        {entries.note !== '' || look === 'confirmation' ? note : null}
        {opener}
      </>
    );
  }

  const heading = texts.headings[question];
  const noteQuestion = question === 'notes' ? texts.noteQuestion : undefined;
  const choice =
    answers === undefined ? null : (
      <RadioGroup<YesNo>
        value={answers.values[question]}
        onChanged={(answer) => answers.onAnswer(question, answer)}
        // In a form section the group takes the section's heading as its name.
        label={look === 'editor' ? undefined : (noteQuestion ?? heading)}
        options={[
          ['yes', answers.yes],
          ['no', answers.no],
        ]}
        testID={testIDs.answer?.(question)}
      />
    );

  if (look === 'editor') {
    return (
      <View style={styles.part} testID={testIDs.part?.(question)}>
        <LabelledSection heading={heading} required={false}>
          {noteQuestion !== undefined ? (
            <CommonText text={noteQuestion} size={13} weight="normal" />
          ) : null}
          {choice}
        </LabelledSection>
        {answeredYes ? (
          <View style={styles.part}>
            {body}
            <Separator />
          </View>
        ) : null}
      </View>
    );
  }
  return (
    <>
      <View style={styles.part} testID={testIDs.part?.(question)}>
        {look === 'registration' ? (
          <>
            <CommonText text={heading} />
            {noteQuestion !== undefined ? (
              <CommonText text={noteQuestion} size={14} color={AppColors.accent} />
            ) : null}
          </>
        ) : (
          <CommonText text={heading} size={13} color={AppColors.accent} />
        )}
        {choice}
        {body}
      </View>
      {look === 'confirmation' ? <Separator /> : null}
    </>
  );
}

function Cell({
  look,
  lines,
  onPress,
  testID,
  valueTestID,
}: {
  readonly look: MedicalBackgroundLook;
  readonly lines: readonly Line[];
  readonly onPress: (() => void) | undefined;
  readonly testID: string;
  readonly valueTestID: (field: EntryField) => string | undefined;
}) {
  const styles = LOOKS[look];
  const rows = lines.map(([label, value, field]) => (
    <View key={field} style={styles.line}>
      <View style={styles.lineLabel}>
        <CommonText text={label} size={14} {...TEXT_LOOKS[look].label} />
      </View>
      <View style={styles.lineValue}>
        <CommonText text={value} size={14} align="end" testID={valueTestID(field)} />
      </View>
    </View>
  ));
  if (onPress === undefined) {
    return (
      <View style={styles.cell} testID={testID}>
        {rows}
      </View>
    );
  }
  return (
    <Pressable onPress={onPress} testID={testID} accessibilityRole="button" style={styles.cell}>
      {rows}
      <Separator />
    </Pressable>
  );
}

/** The row that opens a part's entry screen: its label, then an add icon or an arrow. */
function Opener({
  look,
  question,
  label,
  onPress,
  testID,
}: {
  readonly look: MedicalBackgroundLook;
  readonly question: MedicalQuestion;
  readonly label: string;
  readonly onPress: () => void;
  readonly testID: string | undefined;
}) {
  const styles = LOOKS[look];
  const color = look === 'registration' ? AppColors.accent : AppColors.primary;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [styles.opener, pressed && styles.openerPressed]}
    >
      <CommonText text={label} color={color} />
      {look === 'registration' ? (
        <RegistrationOpenerIcon toNote={question === 'notes'} color={color} />
      ) : (
        <EditorOpenerIcon adds={question === 'disease' || question === 'allergy'} color={color} />
      )}
    </Pressable>
  );
}

const opener: ViewStyle = {
  flexDirection: 'row',
  alignItems: 'center',
  justifyContent: 'space-between',
};

// Label and value share a line when both fit; otherwise the value takes the next line, so
// that a long label ("Onset/hospitalization/surgery timing") never breaks inside a word.
const LOOKS = {
  registration: StyleSheet.create({
    part: { gap: 8 },
    cell: { gap: 4, paddingVertical: 8, paddingHorizontal: 4 },
    line: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 12 },
    lineLabel: { flexGrow: 1, flexShrink: 1, maxWidth: '100%' },
    lineValue: { flexGrow: 1, flexShrink: 1, maxWidth: '100%', alignItems: 'flex-end' },
    opener: { ...opener, paddingVertical: 12, paddingHorizontal: 4 },
    openerPressed: { opacity: 0.6 },
  }),
  editor: StyleSheet.create({
    part: { gap: 8 },
    // 48 high at least: a finger's target.
    cell: { gap: 6, paddingTop: 6, minHeight: 48 },
    line: {
      flexDirection: 'row',
      flexWrap: 'wrap',
      justifyContent: 'space-between',
      columnGap: 12,
    },
    lineLabel: { flexShrink: 1, maxWidth: '100%' },
    lineValue: { flexGrow: 1, flexShrink: 1, maxWidth: '100%' },
    opener: { ...opener, minHeight: 48 },
    openerPressed: {},
  }),
  confirmation: StyleSheet.create({
    part: { gap: 4 },
    cell: { gap: 4, padding: 10, borderRadius: 6, borderWidth: 1, borderColor: AppColors.accent },
    line: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-start', columnGap: 8 },
    lineLabel: { flexGrow: 1, flexShrink: 1, maxWidth: '100%' },
    lineValue: { flexGrow: 1, flexShrink: 1, maxWidth: '100%' },
    // Never asked for: the confirmation opens no entry screen.
    opener,
    openerPressed: {},
  }),
} satisfies Record<MedicalBackgroundLook, object>;

/** How the cells' labels and the note are written in each look. */
const TEXT_LOOKS: Record<
  MedicalBackgroundLook,
  {
    readonly label: Pick<CommonTextProps, 'color' | 'weight'>;
    readonly note: Pick<CommonTextProps, 'size' | 'weight'>;
  }
> = {
  registration: { label: { color: AppColors.accent }, note: { size: 14 } },
  editor: { label: {}, note: { size: 14, weight: 'normal' } },
  confirmation: { label: { weight: 'normal' }, note: { weight: 'normal' } },
};
