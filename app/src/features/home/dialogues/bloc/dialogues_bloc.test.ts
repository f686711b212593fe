/*
 * Runs the dialogues bloc against a test backend and checks the states it emits, the request it
 * sends and the name it stores. Each test prepares the backend, adds an event and awaits the next
 * state through a shared list that a subscription fills. The tests of the resume point need no
 * event, since that method computes its answer from the user alone.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { waitFor } from '@testing-library/react-native';

import { ApiErrorResponse } from '@/models/api_error_response';
import type { User } from '@/models/user';
import { StorageKeys, StorageService } from '@/storage/storage_service';

import { dialogueList, HomeTestBackend } from '../../testing/home_test_backend';
import { DialoguesBloc } from './dialogues_bloc';
import { GetDialogues, GetLoggedUser } from './dialogues_event';
import type { DialoguesState } from './dialogues_state';

let backend: HomeTestBackend;
let bloc: DialoguesBloc;
let states: DialoguesState[];

// Order counts: storage is emptied and the backend started before the bloc is built on its
// repositories, and the subscription is in place before a test adds its first event.
beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await AsyncStorage.clear();
  backend = await HomeTestBackend.start();
  const repositories = backend.repositories();
  bloc = new DialoguesBloc(repositories.dialogues, repositories.user, new StorageService());
  states = [];
  bloc.subscribe((state) => states.push(state));
});

// The bloc closes first, while the backend it talks to is still there.
afterEach(async () => {
  await bloc.close();
  await backend.close();
  jest.restoreAllMocks();
});

/**
 * Call this right after adding an event. The count is taken at the call, and the bloc's handlers
 * emit only after awaiting a repository, so the new state cannot slip in before it. If several
 * states arrive meanwhile, the last one is returned.
 */
async function nextState(): Promise<DialoguesState> {
  const before = states.length;
  await waitFor(() => expect(states.length).toBeGreaterThan(before));
  return states[states.length - 1];
}

describe('DialoguesBloc: one page of a list', () => {
  test('starts loading and asks the server for the page of the right list', async () => {
    expect(bloc.state).toEqual({ kind: 'DialoguesLoading' });
    // With 10 dialogues to a page, page 0 holds d1 to d10 and page 1 the remaining d11 and d12,
    // while the total stays 12.
    backend.completed = dialogueList(12);
    bloc.add(new GetDialogues(1, true));
    const state = await nextState();
    if (state.kind !== 'OnDialoguesLoaded') throw new Error(`${state.kind} instead of a page`);
    expect(state.start).toBe(1);
    expect(state.data.data.map((d) => d.id)).toEqual(['d11', 'd12']);
    expect(state.data.total).toBe(12);
    expect(backend.requests[0].url).toBe('/api/v1/dialogues?length=10&start=1&completed=true');
  });

  // Were the second state dropped for being equal to the first, nextState() would time out; toBe
  // then compares identity, not content.
  test('an equal page still reaches the screen, as a new state', async () => {
    backend.active = dialogueList(3);
    bloc.add(new GetDialogues(0, false));
    const first = await nextState();
    bloc.add(new GetDialogues(0, false));
    const second = await nextState();
    expect(second).not.toBe(first);
  });

  // The rows hold functions because the table is built before beforeEach has assigned the backend.
  // The empty page needs no arranging: no dialogues have been put in the backend.
  test.each([
    ['an empty page', () => undefined, 'OnNoDialoguesAvailable'],
    ['no connection', () => backend.pageFailures.push('network'), 'OnNetworkError'],
    ['a refusal with an error record', () => backend.pageFailures.push('error'), 'OnError'],
  ])('%s', async (_name, arrange, expected) => {
    arrange();
    bloc.add(new GetDialogues(0, false));
    expect((await nextState()).kind).toBe(expected);
  });

  test('the error state carries the server record', async () => {
    backend.pageFailures.push('error');
    bloc.add(new GetDialogues(0, false));
    expect(await nextState()).toEqual({
      kind: 'OnError',
      error: new ApiErrorResponse('Mislukt', undefined, undefined, ['lijst niet beschikbaar']),
    });
  });
});

describe('DialoguesBloc: the member', () => {
  // A missing name stays undefined in the emitted user; only the stored copy becomes the empty
  // text. The bloc does not await that write, hence the waitFor around the storage check.
  test.each([
    ['the name', 'Anna', 'Anna'],
    ['the empty text when the member has no name', undefined, ''],
  ])('stores %s and hands the user on', async (_name, name, stored) => {
    backend.user = { ...backend.user, name };
    bloc.add(new GetLoggedUser());
    const state = await nextState();
    if (state.kind !== 'OnLoggedUserLoaded') throw new Error(`${state.kind} instead of the user`);
    expect(state.user.name).toBe(name);
    // Checked at the store itself: its test double reads an empty text back as absent.
    await waitFor(() =>
      expect(AsyncStorage.setItem).toHaveBeenCalledWith(StorageKeys.userName, stored),
    );
  });
});

describe('DialoguesBloc.onboardingResumePoint', () => {
  const base = { id: 'u', phone: '+31600000000', status: 'onboarding' } as const;
  const user = (fields: Partial<User>): User => ({ ...base, ...fields }) as User;

  // Progress 0 to 4 is returned as it stands. Outside that range the answers are searched in the
  // order name, gender, date of birth, location, email: progress 7 with name and gender known
  // gives 2. With none missing, findIndex yields -1, which is raised to 0.
  test.each([
    ['no progress yet', {}, 0],
    ['1 answer', { onboardingProgress: 1 }, 1],
    ['2 answers', { onboardingProgress: 2 }, 2],
    ['3 answers', { onboardingProgress: 3 }, 3],
    ['4 answers', { onboardingProgress: 4 }, 4],
    [
      'out of range: the first page without an answer',
      { onboardingProgress: 7, name: 'An', gender: 'male' },
      2,
    ],
    ['negative progress with nothing answered', { onboardingProgress: -1 }, 0],
    [
      'out of range with every answer: the name page',
      {
        onboardingProgress: 5,
        name: 'An',
        gender: 'male',
        dateOfBirth: '1990-01-01',
        location: { country: 'NL' },
        email: 'an@example.nl',
      },
      0,
    ],
  ])('%s', (_name, fields, position) => {
    expect(bloc.onboardingResumePoint(user(fields as Partial<User>))).toEqual({ position });
  });

  // The migrated flag is tested before the progress, so the 3 set here is ignored. The very same
  // user object has to come back, not a copy.
  test('a member carried over from the old service starts at the name page with the user', () => {
    const migrated = user({ isMigratedFromV1: true, onboardingProgress: 3 });
    const point = bloc.onboardingResumePoint(migrated);
    expect(point.position).toBe(0);
    expect(point.user).toBe(migrated);
  });
});
