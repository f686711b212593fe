import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { StrictMode, type ComponentType, type ReactNode } from 'react';

import { RegistryProvider } from '@/bloc';
import { TopNotificationHost } from '@/common_widgets/top_notification_bar';
import { inject } from '@/di/injection_container';
import { ProfileQuestionsBloc } from '@/features/profile_questions/bloc/profile_questions_bloc';
import { ProfileQuestionsCompletedScreen } from '@/features/profile_questions/profile_questions_completed_screen';
import { LightningRoundScreen } from '@/features/pv_question_types/lightning/lightning_round_screen';
import {
  FakeDialoguesRepository,
  FakeProfileRepository,
} from '@/features/profile_questions/testing/fake_repositories';
import { placeholderPage } from '@/navigation/placeholder_page';
import { route, type RouteArgs, type RouteName } from '@/navigation/route';
import { appRouter, navigationRef, type StackParamList } from '@/navigation/router';
import { routeNames } from '@/navigation/route_table';
import { DraftStore } from '@/storage/draft_store';
import { StorageService } from '@/storage/storage_service';

import { QuestionsScreen } from '../questions_screen';

const Stack = createNativeStackNavigator<StackParamList>();

const pages = Object.fromEntries(routeNames.map((name) => [name, placeholderPage(name)])) as Record<
  RouteName,
  ComponentType
>;
pages.QuestionsRoute = QuestionsScreen;
pages.ProfileQuestionsCompletedRoute = ProfileQuestionsCompletedScreen;
pages.LightningRoundRoute = LightningRoundScreen;

function Harness(): ReactNode {
  return (
    <RegistryProvider registry={inject}>
      <NavigationContainer
        ref={navigationRef}
        onReady={() => appRouter.onReady()}
        onStateChange={(state) => appRouter.onStateChange(state)}
      >
        <Stack.Navigator
          initialRouteName={'HomeRoute'}
          screenOptions={{ headerShown: false, animation: 'none' }}
        >
          {routeNames.map((name) => (
            <Stack.Screen key={name} name={name} component={pages[name]} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <TopNotificationHost />
    </RegistryProvider>
  );
}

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
  appRouter.reset();
  await render(
    strict ? (
      <StrictMode>
        <Harness />
      </StrictMode>
    ) : (
      <Harness />
    ),
  );
  await act(async () => {
    void appRouter.push(route('QuestionsRoute', init));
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
  await settle();
}
