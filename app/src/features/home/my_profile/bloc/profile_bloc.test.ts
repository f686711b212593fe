/*
 * Drives ProfileBloc with fake repositories and fake push messaging, and checks the states it
 * emits. Every test gets a fresh bloc whose states are collected in one array; a test adds events,
 * waits until enough states have arrived and inspects them in order. The list tests cover the
 * building of rows and the rule that one failed request means no list. The others cover the
 * account events and the push token, which is handed on by a direct call instead of an event.
 */
import { waitFor } from '@testing-library/react-native';

import { ApiErrorResponse, ApiResponse } from '@/models/api_response';
import { FakePushMessaging } from '@/platform/push_messaging/fake_push_messaging';
import { countryName } from '@/utils/countries';

import {
  answerOf,
  answersResponse,
  FakeProfileRepository,
  FakeUserRepository,
  userOf,
} from '../testing/fake_repositories';
import { ProfileBloc } from './profile_bloc';
import { DeleteAccount, GetPqAnswers, GetUser, Logout } from './profile_event';
import type { OnError, OnProfileAnswersLoaded, OnUserLoaded, ProfileState } from './profile_state';

let profile: FakeProfileRepository;
let user: FakeUserRepository;
let push: FakePushMessaging;
let bloc: ProfileBloc;
let states: ProfileState[];

beforeEach(() => {
  profile = new FakeProfileRepository();
  user = new FakeUserRepository();
  push = new FakePushMessaging();
  bloc = new ProfileBloc(profile, user, push);
  states = [];
  // Records only what is emitted after this point, so the first entry belongs to the first event a
  // test adds.
  bloc.subscribe((state) => states.push(state));
});

afterEach(async () => {
  await bloc.close();
});

/**
 * Waits for at least this many states and returns the live array, not a copy. The count covers all
 * states since the test began, so a second round has to ask for the running total.
 */
async function settled(count: number): Promise<ProfileState[]> {
  await waitFor(() => expect(states.length).toBeGreaterThanOrEqual(count));
  return states;
}

/**
 * Loads the list and insists on exactly this order, loading first and the loaded list second.
 * Callers have to set their mocked answers beforehand.
 */
async function loadedList(): Promise<OnProfileAnswersLoaded> {
  bloc.add(new GetPqAnswers());
  const [loading, loaded] = await settled(2);
  expect(loading).toHaveProperty('kind', 'OnProfileLoading');
  expect(loaded).toHaveProperty('kind', 'OnProfileAnswersLoaded');
  return loaded as OnProfileAnswersLoaded;
}

/**
 * Flattens the rows to text so that a whole list compares in one go: a heading becomes "# Werk",
 * any other row "Baan: Loondienst".
 */
const rowText = (state: OnProfileAnswersLoaded) =>
  state.pqModels.map((row) => (row.isSection ? `# ${row.title}` : `${row.title}: ${row.value}`));

describe('the profile list', () => {
  test('a member without answers gets "Algemeen" and its five rows, none editable', async () => {
    const state = await loadedList();
    expect(rowText(state)).toEqual([
      '# Algemeen',
      'Naam: Sanne',
      'Gender: Vrouw',
      'Geboortedatum: 02 04 1990',
      `Woonplaats: ${countryName('NL')}, 1012AB`,
      'E-mail: sanne@example.nl',
    ]);
    expect(state.pqModels.some((row) => row.isEditable)).toBe(false);
  });

  test('a member with hardly any data gets empty values and the default country', async () => {
    user.getUser.mockResolvedValue(
      ApiResponse.success(
        userOf({
          name: undefined,
          gender: undefined,
          dateOfBirth: undefined,
          location: undefined,
          email: undefined,
        }),
      ),
    );
    const state = await loadedList();
    // The heading is cut off by slice(1). Without a location the country falls back to US and no
    // postcode follows, whereas the other missing fields become empty texts.
    expect(rowText(state).slice(1)).toEqual([
      'Naam: ',
      'Gender: ',
      'Geboortedatum: ',
      `Woonplaats: ${countryName('US')}`,
      'E-mail: ',
    ]);
  });

  // Answer a2 has no category and a5 an empty one, so both belong under "Overige". "Werk" sorts
  // before "Wonen" because "e" comes before "o", and a1 stays ahead of a4 as the server sent them.
  test('categories in string order, each heading once, "Overige" last', async () => {
    const answers = [
      answerOf({ id: 'a1', category: 'Wonen', title: 'Woning', answer: 'Huis' }),
      answerOf({ id: 'a2', title: 'Dieet', answer: 'Alles' }),
      answerOf({ id: 'a3', category: 'Werk', title: 'Baan', answer: 'Loondienst' }),
      answerOf({ id: 'a4', category: 'Wonen', title: 'Personen', type: 'numeric', answer: 2 }),
      answerOf({ id: 'a5', category: '', title: 'Huisdier', answer: 'Kat' }),
    ];
    profile.getProfileAnswers.mockResolvedValue(answersResponse(answers));
    const state = await loadedList();
    // The first six rows are the "Algemeen" heading and the five personal fields, so the answers
    // start at index 6.
    expect(rowText(state).slice(6)).toEqual([
      '# Werk',
      'Baan: Loondienst',
      '# Wonen',
      'Woning: Huis',
      'Personen: 2',
      '# Overige',
      'Dieet: Alles',
      'Huisdier: Kat',
    ]);
    // The answers come back in row order, not in server order, and without entries for headings.
    // The editable rows carry the same ids in the same order, so the two lists can be matched.
    expect(state.answers.map((answer) => answer.id)).toEqual(['a3', 'a1', 'a4', 'a2', 'a5']);
    const answerRows = state.pqModels.filter((row) => row.isEditable);
    expect(answerRows.map((row) => row.id)).toEqual(['a3', 'a1', 'a4', 'a2', 'a5']);
    expect(state.pqModels.filter((row) => row.isSection && row.isEditable)).toEqual([]);
  });

  test('a multiple-choice answer shows its choices on lines of their own', async () => {
    profile.getProfileAnswers.mockResolvedValue(
      answersResponse([
        answerOf({ id: 'm', type: 'multipleChoice', answer: ['Lezen', 'Koken'], title: 'Hobby' }),
      ]),
    );
    const state = await loadedList();
    expect(state.pqModels[state.pqModels.length - 1].value).toBe('Lezen,\nKoken');
  });

  test('an answer without its question gets an empty title', async () => {
    // Dropping the question removes the category along with the title, so the row falls under
    // "Overige" and its text starts with the bare colon.
    const bare = answerOf({ id: 'b' }).copyWith({ question: undefined });
    profile.getProfileAnswers.mockResolvedValue(answersResponse([bare]));
    const state = await loadedList();
    expect(rowText(state).slice(6)).toEqual(['# Overige', ': Ja']);
  });

  // Functions instead of ready responses, so each case builds its own. In the table below,
  // undefined leaves that request with the fake's normal success.
  const noConnection = () => ApiResponse.networkError();
  const refused = () => ApiResponse.describedFailure(new ApiErrorResponse('Nee', 500));
  const undescribed = () => ApiResponse.undescribedFailure();
  // An unreachable server outranks a refusal: with one request refused and the other unreachable,
  // the outcome is the network error.
  test.each([
    ['the answers cannot be reached', noConnection, undefined, 'OnNetworkError'],
    ['the member cannot be reached', undefined, noConnection, 'OnNetworkError'],
    ['one refused, the other unreachable', refused, noConnection, 'OnNetworkError'],
    ['the answers are refused', refused, undefined, 'OnError'],
    ['the member is refused', undefined, refused, 'OnError'],
    ['an undescribed failure', undescribed, undefined, 'OnError'],
  ])('no partial list when %s', async (_name, answersFail, userFail, expected) => {
    if (answersFail) profile.getProfileAnswers.mockResolvedValue(answersFail());
    if (userFail) user.getUser.mockResolvedValue(userFail());
    bloc.add(new GetPqAnswers());
    // The first state is the loading one, so the outcome is the second.
    const [, outcome] = await settled(2);
    expect(outcome).toHaveProperty('kind', expected);
    expect(states.some((state) => state.kind === 'OnProfileAnswersLoaded')).toBe(false);
  });

  // Both requests fail here, but only the member's failure has a record. The error state must
  // carry that one and not lose it to the undescribed failure of the answers.
  test('the error state carries the record of the failed request, absent when undescribed', async () => {
    user.getUser.mockResolvedValue(refused());
    profile.getProfileAnswers.mockResolvedValue(undescribed());
    bloc.add(new GetPqAnswers());
    const [, outcome] = await settled(2);
    expect((outcome as OnError).error).toEqual(new ApiErrorResponse('Nee', 500));
  });

  test('a reload starts again at loading and delivers the same list again', async () => {
    await loadedList();
    bloc.add(new GetPqAnswers());
    // Two states from the first load and two from the reload make four.
    await settled(4);
    expect(states.map((state) => state.kind)).toEqual([
      'OnProfileLoading',
      'OnProfileAnswersLoaded',
      'OnProfileLoading',
      'OnProfileAnswersLoaded',
    ]);
  });
});

describe('the account calls', () => {
  test('the member', async () => {
    bloc.add(new GetUser());
    // One state is enough to wait for: fetching the member emits no loading state before the
    // result.
    const [state] = await settled(1);
    expect((state as OnUserLoaded).user.phone).toBe('+31612345678');
  });

  // The table is built before beforeEach has run, so the mocks are reached through functions that
  // read the current user fake when the test runs.
  test.each([
    ['logout', () => new Logout(), () => user.logout, 'OnUserLogout'],
    ['account deletion', () => new DeleteAccount(), () => user.deleteAccount, 'OnDeleteAccount'],
  ])(
    '%s: success, then the same failure twice reaches the page twice',
    async (_n, event, call, done) => {
      bloc.add(event());
      expect((await settled(1))[0]).toHaveProperty('kind', done);
      // Replaces the successful answer for every later call, so both events that follow fail in
      // the same way.
      call().mockResolvedValue(ApiResponse.networkError());
      bloc.add(event());
      bloc.add(event());
      const after = await settled(3);
      // The success at index 0 is skipped. Two equal failures in a row must both arrive; if the
      // second were dropped as unchanged, settled(3) would time out and a repeated attempt would
      // show the member nothing.
      expect(after.slice(1).map((state) => state.kind)).toEqual([
        'OnNetworkError',
        'OnNetworkError',
      ]);
    },
  );
});

describe('registerFcmToken', () => {
  // A device without a token still registers, with the empty text in place of undefined.
  test.each([
    ['the device token', 'tok-1', 'tok-1'],
    ['the empty text without a token', undefined, ''],
  ])('hands on %s', async (_name, token, sent) => {
    push.token = token;
    await bloc.registerFcmToken();
    expect(user.registerFcmToken).toHaveBeenCalledWith(sent);
  });
});
