/*
 * Checks the snapshot store against a real ProfileBloc over fake repositories. The tests add
 * events to the bloc, wait for the state to arrive and read the snapshot, which should follow the
 * state at once but change its numbers only with a new list.
 */
import { waitFor } from '@testing-library/react-native';

import { ApiResponse } from '@/models/api_response';
import { FakePushMessaging } from '@/platform/push_messaging/fake_push_messaging';

import { FakeProfileRepository, FakeUserRepository, userOf } from '../testing/fake_repositories';
import { ProfileBloc } from './profile_bloc';
import { GetPqAnswers, GetUser } from './profile_event';
import { ProfileQuestionViewStore } from './profile_question_view';

let user: FakeUserRepository;
let bloc: ProfileBloc;
let store: ProfileQuestionViewStore;

beforeEach(() => {
  user = new FakeUserRepository();
  bloc = new ProfileBloc(new FakeProfileRepository(), user, new FakePushMessaging());
  store = new ProfileQuestionViewStore(bloc);
});

afterEach(() => bloc.close());

async function loaded(): Promise<void> {
  bloc.add(new GetPqAnswers());
  await waitFor(() => expect(store.getSnapshot().state.kind).toBe('OnProfileAnswersLoaded'));
}

describe('the profile question tab snapshot', () => {
  test('before a list: the bloc state, no questions and no progress', () => {
    expect(store.getSnapshot()).toEqual({
      state: { kind: 'OnProfileInitial' },
      remaining: 0,
      progress: -1,
    });
  });

  // toBe compares identity, not content: a fresh object on each read would make
  // useSyncExternalStore render again and again.
  test('one object per bloc state, so a render reads the same snapshot twice', async () => {
    await loaded();
    expect(store.getSnapshot()).toBe(store.getSnapshot());
    // With 3 questions remaining, 0.7 follows from a total of 10: 1 - 3 / 10.
    expect(store.getSnapshot()).toMatchObject({ remaining: 3, progress: 0.7 });
  });

  test('the numbers of the last list stay while the next one loads or fails', async () => {
    await loaded();
    user.getUser.mockResolvedValue(ApiResponse.networkError());
    bloc.add(new GetPqAnswers());
    // Read without waiting, because the handler emits the loading state before its first await.
    expect(store.getSnapshot()).toMatchObject({
      state: { kind: 'OnProfileLoading' },
      remaining: 3,
      progress: 0.7,
    });
    await waitFor(() => expect(store.getSnapshot().state.kind).toBe('OnNetworkError'));
    expect(store.getSnapshot()).toMatchObject({ remaining: 3, progress: 0.7 });
  });

  test('only a new list changes the numbers; the member alone does not', async () => {
    await loaded();
    user.getUser.mockResolvedValue(ApiResponse.success(userOf({ remainingProfileQuestions: 0 })));
    bloc.add(new GetUser());
    await waitFor(() => expect(store.getSnapshot().state.kind).toBe('OnUserLoaded'));
    // The member now has 0 remaining, yet the numbers hold until the next list brings them: 1 - 0
    // / 10 gives 1.
    expect(store.getSnapshot()).toMatchObject({ remaining: 3, progress: 0.7 });
    await loaded();
    expect(store.getSnapshot()).toMatchObject({ remaining: 0, progress: 1 });
  });

  test('subscribers hear every new state and stop hearing when they leave', async () => {
    let calls = 0;
    const leave = store.subscribe(() => {
      calls += 1;
    });
    await loaded();
    const heard = calls;
    // One call for the loading state and one for the loaded list.
    expect(heard).toBe(2);
    leave();
    // This emits the loading state at once, so a subscription that was still alive would already
    // have raised the count.
    bloc.add(new GetPqAnswers());
    expect(calls).toBe(heard);
  });
});
