/*
 * Ties the shared form states to the tag `UserEditState`, as type and value.
 */
import { editFormStates, type EditFormState } from './edit_form_state';

export type UserEditState = EditFormState<'UserEditState'>;
export const UserEditState = editFormStates('UserEditState');
