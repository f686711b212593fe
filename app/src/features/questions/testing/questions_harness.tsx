import { act } from '@testing-library/react-native';

import { inject } from '@/di/injection_container';
import { ProfileQuestionsBloc } from '@/features/profile_questions/bloc/profile_questions_bloc';
import {
  FakeDialoguesRepository,
  FakeProfileRepository,
} from '@/features/profile_questions/testing/fake_repositories';
import { route, type RouteArgs } from '@/navigation/route';
import { DraftStore } from '@/storage/draft_store';
import { StorageService } from '@/storage/storage_service';
import { renderPage } from '@/testing/render_page';

/**
 * The fakes can be scripted further and inspected after opening. The blocs array holds each bloc
 * the factory made, in order of creation.
 */
export interface QuestionsFixture {
  profile: FakeProfileRepository;
  dialogues: FakeDialoguesRepository;
  blocs: ProfileQuestionsBloc[];
}

/** The chat on a real stack, over scripted repositories. Call with fake timers on. */
export async function openQuestions(
  init: RouteArgs<'QuestionsRoute'>,
  script: (fixture: QuestionsFixture) => void,
  { strict = false, drafts = false }: { strict?: boolean; drafts?: boolean } = {},
): Promise<QuestionsFixture> {
  const fixture: QuestionsFixture = {
    profile: new FakeProfileRepository(),
    dialogues: new FakeDialoguesRepository(),
    blocs: [],
  };
  script(fixture);
  inject.reset();
  // The device store, for tests of what the chat keeps there.
  if (drafts) inject.registerFactory(DraftStore, () => new DraftStore(new StorageService()));
  inject.registerFactory(ProfileQuestionsBloc, () => {
    const bloc = new ProfileQuestionsBloc(fixture.profile, fixture.dialogues);
    fixture.blocs.push(bloc);
    return bloc;
  });
  // A signed-in member opens the chat from home (a placeholder here).
  await renderPage(route('QuestionsRoute', init), {
    pages: ['QuestionsRoute', 'ProfileQuestionsCompletedRoute', 'LightningRoundRoute'],
    strict,
    signedIn: true,
  });
  await settle();
  return fixture;
}

/**
 * Lets the promises of the scripted calls resolve and the views catch up. The fake clock also
 * holds the microtasks queued meanwhile (a provider closes what it made in one): they run too.
 */
export async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
    jest.advanceTimersByTime(0);
  });
}

/** Moves the fake clock on and lets everything that became due run. */
export async function advance(ms: number): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  // Timer callbacks may start promises of their own, which need this extra round before a test
  // looks at the screen.
  await settle();
}
