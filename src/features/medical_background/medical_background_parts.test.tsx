// What the three looks of the medical background do differently beyond their styles: the name
// screen readers give each yes/no group, and whether a note stays in view after "No".
import { render, screen } from '@testing-library/react-native';

import { Medicines } from '@/models/firebase/medicines/medicines';
import { EXACT } from '@testing/exact_text';
import {
  MedicalBackgroundParts,
  type MedicalBackgroundLook,
  type MedicalBackgroundTexts,
} from './view/medical_background_parts';

const texts: MedicalBackgroundTexts = {
  headings: { disease: 'Diseases', medicine: 'Medicines', allergy: 'Allergies', notes: 'Notice' },
  noteQuestion: 'Anything to tell?',
  diseaseName: 'Disease name',
  diseaseTiming: 'Timing',
  diseaseState: 'State',
  diseaseYear: (year) => `${year}Year`,
  drugName: 'Drug name',
  allergyName: 'Symptoms',
  allergyCause: 'Reason',
  openers: { disease: 'Add', medicine: 'Add', allergy: 'Add', notes: 'Write' },
};

function draw(look: MedicalBackgroundLook, asked: boolean) {
  render(
    <MedicalBackgroundParts
      look={look}
      texts={texts}
      entries={{
        diseases: [],
        medicines: [new Medicines({ name: 'Metformin' })],
        allergies: [],
        note: 'Pregnant',
      }}
      answers={
        asked
          ? {
              values: { disease: 'no', medicine: 'no', allergy: 'no', notes: 'no' },
              onAnswer: () => undefined,
              yes: 'Yes',
              no: 'No',
            }
          : undefined
      }
      onOpen={asked ? () => undefined : undefined}
      testIDs={{
        answer: (question) => `${question}-answer`,
        entry: (kind, i) => `${kind}-${i}`,
        note: 'note',
      }}
    />,
  );
}

describe('medical background parts', () => {
  it.each([
    // Registration names the note's group by its question and keeps a note after "No".
    ['registration', ['Diseases', 'Medicines', 'Allergies', 'Anything to tell?'], true],
    // The editors' groups take their section's heading; "No" hides the note with the rest.
    ['editor', ['Diseases', 'Medicines', 'Allergies', 'Notice'], false],
  ] as const)('%s, every answer "No": groups named %j, note shown: %p', (look, names, note) => {
    draw(look, true);
    expect(
      (['disease', 'medicine', 'allergy', 'notes'] as const).map(
        (question) => screen.getByTestId(`${question}-answer`).props.accessibilityLabel,
      ),
    ).toEqual(names);
    expect(screen.queryByTestId('medicine-0')).toBeNull();
    expect(screen.queryByText('Add', EXACT)).toBeNull();
    expect(screen.queryByTestId('note') !== null).toBe(note);
  });

  it('confirmation asks nothing and shows every list and the note', () => {
    draw('confirmation', false);
    expect(screen.queryByTestId('notes-answer')).toBeNull();
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    expect(screen.getByTestId('medicine-0')).toBeTruthy();
    expect(screen.getByTestId('note').props.children).toBe('Pregnant');
  });
});
