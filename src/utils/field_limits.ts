// The longest texts the database accepts (its security rules refuse longer ones), so that the
// forms stop the patient at the same place instead of sending a save that can never succeed.
// A test reads the same numbers out of firestore.rules.

export const FieldLimits = {
  /** Names: a person's full name, a family member's, the address areas. */
  name: 200,
  /** One line of detail: the address line, an allergy, a medicine, a disease. */
  line: 1000,
  /** Free text: the note for the doctor, the description of the symptoms. */
  note: 3000,
} as const;
