import type { ComponentType } from 'react';

import { runInSlices } from '@/utils/run_in_slices';

import type { SignedInRouteName } from './signed_in_routes';

// The pages behind sign-in arrive as one chunk; evaluating all of it at once would block the
// page for long on a phone. Each slice evaluates one part in a task of its own; the table of
// pages comes last, when everything it names is ready.
const slices: (() => unknown)[] = [
  () => require('@/features/home/dialogues/ui/dialogues_list'),
  () => require('@/features/home/home_screen'),
  () => require('@/features/pv_question_types/use_compact_panel'),
  () => require('@/features/pv_question_types/question_slider'),
  () => require('@/features/pv_question_types/question_reorder'),
  () => require('@/features/pv_question_types/question_image_chooser'),
  () => require('@/features/questions/questions_chat_list'),
  () => require('@/features/questions/questions_screen'),
  () => require('@/features/pv_question_types/lightning/lightning_round_screen'),
  () => require('@/features/results/ui/results_screen'),
  () => require('@/features/home/my_profile/ui/profile_screen'),
  () => require('@/features/home/balance/ui/balance_screen'),
  () => require('./signed_in_pages'),
];

/** The pages behind sign-in, once all their modules are evaluated. */
export async function loadSignedInPages(): Promise<Record<SignedInRouteName, ComponentType>> {
  await runInSlices(slices);
  return (require('./signed_in_pages') as typeof import('./signed_in_pages')).signedInPages;
}
