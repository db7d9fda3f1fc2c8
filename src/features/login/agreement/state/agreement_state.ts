/*
 * Defines the agreement screen's single state, which carries no data of its own.
 */
import { tagged, type TaggedState } from '@/state/tagged_state';

export type AgreementState = TaggedState<'AgreementState', 'data'>;

export const AgreementState = {
  data: (): AgreementState => tagged('AgreementState', 'data', {}),
} as const;
