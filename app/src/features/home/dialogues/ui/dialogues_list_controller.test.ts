/*
 * Drives a DialoguesListController over a DialoguesBloc with repositories that talk to a started
 * test backend, so paging, refreshing and reactions run through their real asynchronous path. The
 * start helper wires bloc, spy, counters and controller together and fills the module variables
 * that the tests read. A test sets the backend's data first, calls start, waits for page 0, then
 * scrolls, resizes or refreshes and compares the pages asked for with the rows in the view. Held
 * pages let a test fix the order in which answers arrive.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { waitFor } from '@testing-library/react-native';

import type { Route } from '@/navigation/route';
import { StorageService } from '@/storage/storage_service';

import { dialogueList, HomeTestBackend } from '../../testing/home_test_backend';
import { DialoguesBloc } from '../bloc/dialogues_bloc';
import { DialoguesScreenType } from '../bloc/dialogues_screen_type';
import { DialoguesListController } from './dialogues_list_controller';

let backend: HomeTestBackend;
let controller: DialoguesListController;
let stop: () => void;
let errors: string[];
let onboarding: Route[];
let asked: string[];
let loadedPages: number;
/** Pages the bloc answered as empty, after the controller has seen them. */
let emptyPages: number;

function start(type = DialoguesScreenType.active): DialoguesListController {
  const repositories = backend.repositories();
  const bloc = new DialoguesBloc(repositories.dialogues, repositories.user, new StorageService());
  controller = new DialoguesListController(bloc, type, {
    showError: (message) => errors.push(message),
    resumeOnboarding: (route) => onboarding.push(route),
  });
  // Bound before the spy is installed: calling bloc.add from inside the mock would call the mock
  // again without end.
  const add = bloc.add.bind(bloc);
  jest.spyOn(bloc, 'add').mockImplementation((event) => {
    // The page number is noted when the event is added, so a request shows up here before the
    // backend has seen it. GetLoggedUser passes through without being noted.
    if (event.kind === 'GetDialogues') {
      asked.push(`${event.completed ? 'completed' : 'active'}:${event.start}`);
    }
    return add(event);
  });
  bloc.subscribe((state) => {
    // The bloc also emits pages that the controller drops as stale. Counting them here is how the
    // refresh tests know that such an answer has really arrived.
    if (state.kind === 'OnDialoguesLoaded') loadedPages += 1;
    if (state.kind === 'OnNoDialoguesAvailable') emptyPages += 1;
  });
  // The first subscriber makes the controller load page 0 at once, so the spy and the counters
  // must be in place before this line. The listener can be empty because the tests read the
  // snapshot themselves.
  stop = controller.subscribe(() => undefined);
  return controller;
}

const view = () => controller.getSnapshot();
const ids = () => view().dialogues.map((d) => d.id);
/** The pages asked for, as "active:0", "completed:1", ... */
const pages = () => asked;
/** Scrolls to `share` of a list whose maximum scroll extent is 1000. */
const scrollTo = (share: number) => controller.onScroll(share * 1000, 1000);

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await AsyncStorage.clear();
  backend = await HomeTestBackend.start();
  errors = [];
  onboarding = [];
  asked = [];
  loadedPages = 0;
  emptyPages = 0;
});

afterEach(async () => {
  // The controller stops following before the bloc closes, and the backend goes last, so nothing
  // still in use loses what it depends on.
  stop();
  await controller.bloc.close();
  await backend.close();
  jest.restoreAllMocks();
});

describe('paging', () => {
  test('exactly 10 dialogues with total 10 load one page and never ask for page 1', async () => {
    backend.active = dialogueList(10);
    start();
    await waitFor(() => expect(ids()).toHaveLength(10));
    // Ten rows loaded equal the total of 10, so hasReachedMax is set and both scrolls, though past
    // the 80 % mark, return without an event.
    scrollTo(1);
    scrollTo(0.9);
    expect(pages()).toEqual(['active:0']);
    expect(backend.pageRequests()).toEqual(['active:0']);
    expect(controller.bloc.hasReachedMax).toBe(true);
  });

  test('pages follow one another at 80 % of the extent, one request at a time', async () => {
    backend.active = dialogueList(25);
    start();
    await waitFor(() => expect(ids()).toHaveLength(10));

    // An offset of 790 stays below 1000 * 0.8 = 800. An undefined extent never counts as the
    // bottom, even at offset 0.
    scrollTo(0.79);
    controller.onScroll(0, undefined);
    expect(pages()).toEqual(['active:0']);

    backend.holdPages = true;
    // Exactly 800 is enough, since the comparison is >=. The held answer keeps isFetching true, so
    // the scrolls to 950 and 1000 ask for nothing.
    scrollTo(0.8);
    await waitFor(() => expect(backend.heldPages).toBe(1));
    scrollTo(0.95);
    scrollTo(1);
    expect(pages()).toEqual(['active:0', 'active:1']);

    backend.releasePages();
    await waitFor(() => expect(ids()).toHaveLength(20));
    scrollTo(0.85);
    await waitFor(() => expect(ids()).toHaveLength(25));
    expect(ids().slice(0, 3)).toEqual(['d1', 'd2', 'd3']);
    expect(ids()[24]).toBe('d25');

    // Page 2 brought the last 5 rows, and 20 + 5 equals the total of 25, so there is no page 3.
    scrollTo(1);
    expect(pages()).toEqual(['active:0', 'active:1', 'active:2']);
    expect(backend.pageRequests()).toEqual(pages());
  });

  test('rows that do not fill a tall list cannot be scrolled: the next page comes at once', async () => {
    backend.active = dialogueList(15);
    start();
    await waitFor(() => expect(ids()).toHaveLength(10));
    // Before it is laid out, and while the rows fill it, the list waits for a scroll.
    controller.onContentSize(900, 0);
    // A viewport of 0 means no layout yet, and 1200 of content in 1000 of height can be scrolled,
    // so neither call asks for a page.
    controller.onContentSize(1200, 1000);
    expect(pages()).toEqual(['active:0']);

    backend.holdPages = true;
    // Content of 900 fits in 1000, which is passed on as onScroll(0, 0), and 0 >= 0 counts as the
    // bottom. isFetching is set in the same call, so the second size change finds a request on its
    // way.
    controller.onContentSize(900, 1000);
    controller.onContentSize(900, 1100);
    expect(pages()).toEqual(['active:0', 'active:1']);
    backend.releasePages();
    await waitFor(() => expect(ids()).toHaveLength(15));

    // The rows still fit, but all 15 of 15 are loaded, so hasReachedMax stops the request.
    controller.onContentSize(1000, 1100);
    expect(pages()).toEqual(['active:0', 'active:1']);
  });

  test('a network failure on a next page shows the no-connection state; retry starts at page 0', async () => {
    backend.active = dialogueList(15);
    start();
    await waitFor(() => expect(ids()).toHaveLength(10));
    backend.pageFailures.push('network');
    scrollTo(0.9);
    await waitFor(() => expect(view().state.kind).toBe('OnNetworkError'));

    // No further page while the failed one is still counted as on its way.
    scrollTo(1);
    expect(pages()).toEqual(['active:0', 'active:1']);

    // A refresh does not look at isFetching, so it works as the way out after a failure. Once page
    // 0 lands the flag is cleared, and the scroll below can ask for page 1 again.
    controller.refreshData();
    await waitFor(() => expect(view().state.kind).toBe('OnDialoguesLoaded'));
    expect(pages()).toEqual(['active:0', 'active:1', 'active:0']);
    expect(ids()).toEqual(dialogueList(10).map((d) => d._id));
    scrollTo(0.9);
    await waitFor(() => expect(ids()).toHaveLength(15));
  });

  test('a refresh drops a page that was asked for before it', async () => {
    backend.active = dialogueList(15);
    start();
    await waitFor(() => expect(ids()).toHaveLength(10));
    backend.holdPages = true;
    scrollTo(0.9);
    await waitFor(() => expect(backend.heldPages).toBe(1));
    controller.refreshData();
    await waitFor(() => expect(backend.heldPages).toBe(2));
    backend.releasePages();
    // The three are the first page 0, the old page 1 and the refreshed page 0. The old one carries
    // start 1 while the controller is back at page 0, so its five rows are not added.
    await waitFor(() => expect(loadedPages).toBe(3));
    expect(ids()).toEqual(dialogueList(10).map((d) => d._id));
  });

  test('an empty later page that comes back after a refresh is dropped too', async () => {
    backend.active = dialogueList(10);
    // With 10 rows and a reported total of 12 the list does not count as complete, so a scroll
    // asks for page 1, which has no rows.
    backend.totalOverride = 12;
    start();
    await waitFor(() => expect(ids()).toHaveLength(10));
    backend.holdPages = true;
    scrollTo(0.9);
    await waitFor(() => expect(backend.heldPages).toBe(1));
    controller.refreshData();
    await waitFor(() => expect(backend.heldPages).toBe(2));

    // The stale page 1, empty, comes first: the list stays as it was, no empty state.
    backend.releaseOldestPage();
    await waitFor(() => expect(emptyPages).toBe(1));
    expect(view().state.kind).toBe('OnDialoguesLoaded');
    expect(ids()).toHaveLength(10);

    backend.releasePages();
    await waitFor(() => expect(loadedPages).toBe(2));
    expect(view().state.kind).toBe('OnDialoguesLoaded');
    expect(ids()).toEqual(dialogueList(10).map((d) => d._id));
  });

  test('a later page that comes back empty keeps the list and ends the paging', async () => {
    backend.active = dialogueList(10);
    backend.totalOverride = 12;
    start();
    await waitFor(() => expect(ids()).toHaveLength(10));
    scrollTo(0.9);
    // Here the empty answer matches the current page 1. The controller marks the list complete
    // without publishing, so the last loaded state stays on view.
    await waitFor(() => expect(controller.bloc.hasReachedMax).toBe(true));
    expect(view().state.kind).toBe('OnDialoguesLoaded');
    expect(ids()).toHaveLength(10);
  });

  test('an empty first page is the empty state', async () => {
    start(DialoguesScreenType.completed);
    await waitFor(() => expect(view().state.kind).toBe('OnNoDialoguesAvailable'));
    expect(pages()).toEqual(['completed:0']);
    // The finished list does not ask for the member.
    expect(backend.requests.some((r) => r.url === '/api/v1/users/me')).toBe(false);
  });
});

describe('reactions', () => {
  test('a server error shows its first detail, first letter capitalised', async () => {
    backend.pageFailures.push('error');
    start();
    await waitFor(() => expect(errors).toEqual(['Lijst niet beschikbaar']));
  });

  test('the member: remaining profile questions, and an unfinished onboarding resumed', async () => {
    backend.user = {
      ...backend.user,
      status: 'onboarding',
      onboardingProgress: 3,
      remainingProfileQuestions: 4,
    };
    start();
    // The counts are published before resumeOnboarding is called, so they can be read directly
    // once the route has arrived.
    await waitFor(() => expect(onboarding.map((r) => r.name)).toEqual(['OnboardingLocationRoute']));
    expect(view().remainingProfileQuestions).toBe(4);
    expect(view().hasProfileQuestions).toBe(true);
  });

  test('a member without profile questions left', async () => {
    start();
    // The count starts as undefined and hasProfileQuestions as true, so a 0 proves that the member
    // has been loaded.
    await waitFor(() => expect(view().remainingProfileQuestions).toBe(0));
    expect(view().hasProfileQuestions).toBe(false);
    expect(onboarding).toEqual([]);
  });
});
