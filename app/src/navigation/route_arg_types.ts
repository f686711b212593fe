import type { StateHolder } from '@/bloc';

export type { Answer } from '@/models/dialogue/answer';
export type { Question } from '@/models/dialogue/question';
export type { User } from '@/models/user';
export type { UserBankDetails } from '@/models/user_bank_details';
export type { ProfileQuestionsBloc } from '@/features/profile_questions/bloc/profile_questions_bloc';

// State holders whose classes land with their features; until then any state holder fits.
// Each line becomes a re-export like the ones above.
export type ProfileBloc = StateHolder;
export type BalanceBloc = StateHolder;
