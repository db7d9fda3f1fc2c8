/*
 * Ties the shared form states to the tag `FamilyEditState`, as type and value.
 */
import { editFormStates, type EditFormState } from './edit_form_state';

export type FamilyEditState = EditFormState<'FamilyEditState'>;
export const FamilyEditState = editFormStates('FamilyEditState');
