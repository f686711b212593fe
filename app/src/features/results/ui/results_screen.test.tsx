/*
 * Runs the results page on the real app router with a scripted repository, to check how it opens,
 * pages and closes. The open helper resets the injection container, registers a bloc factory and
 * renders the stack before it navigates, because the page gets its bloc from that container. Each
 * test passes its own way of navigating, which decides what lies below the page when it closes.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { inject } from '@/di/injection_container';
import { ApiResponse } from '@/models/api_response';
import { route, type Route } from '@/navigation/route';
import { appRouter } from '@/navigation/router';
import { renderPage } from '@/testing/render_page';

import { ResultsBloc } from '../bloc/results_bloc';
import { resultsOf, ScriptedResultsRepository } from '../testing/results_fixture';

const args = { dialogueId: 'seed-done', dialogueName: 'Eten en koken', imageUrl: '' };
let repository: ScriptedResultsRepository;
/**
 * Collects the blocs the factory makes, so a test can check afterwards that they were closed.
 */
let blocs: ResultsBloc[];

// The start page's guards log what they read from the device.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
});

async function open(how: (results: Route<'ResultsRoute'>) => Promise<unknown>, types: string[]) {
  repository = new ScriptedResultsRepository();
  // The types set the number and order of the questions: two types mean the second press on next
  // closes the page.
  repository.getResults.mockResolvedValue(ApiResponse.success(resultsOf(...types)));
  blocs = [];
  inject.reset();
  inject.registerFactory(ResultsBloc, () => {
    const bloc = new ResultsBloc(repository);
    blocs.push(bloc);
    return bloc;
  });
  // The list of completed dialogues below is a placeholder.
  await renderPage([route('CompletedDialoguesRoute')], { pages: ['ResultsRoute'] });
  await act(async () => {
    // A push settles only when the page closes.
    void how(route('ResultsRoute', args));
  });
  // Loading and the first screen change run asynchronously; a press on next before the records are
  // in would do nothing.
  await waitFor(() => expect(screen.getByTestId('results.question.title')).toBeOnTheScreen());
}

const tapNext = () =>
  act(async () => {
    fireEvent.press(screen.getByTestId('results.next'));
  });

describe('ResultsScreen on the app stack', () => {
  test('loads its own results, pages to the end and goes back to the list that opened it', async () => {
    await open((results) => appRouter.push(results), ['openEnded', 'numeric']);
    expect(repository.getResults).toHaveBeenCalledWith('seed-done');
    expect(screen.getByRole('header', { name: 'Eten en koken' })).toBeOnTheScreen();
    // The first press goes from question 1 to question 2, the second closes the page.
    await tapNext();
    await tapNext();
    expect(appRouter.currentRouteName()).toBe('CompletedDialoguesRoute');
    // The page's own state holder goes with the page.
    await waitFor(() => expect(blocs.every((bloc) => bloc.isClosed)).toBe(true));
  });

  // Replacing the whole stack leaves no page to pop to, so closing has to take the fallback to
  // home.
  test('opened with nothing below, closing leads to a fresh home', async () => {
    await open((results) => appRouter.replaceAll([results]), ['openEnded']);
    await tapNext();
    const home = appRouter.currentRoute() as Route<'HomeRoute'>;
    expect(home.name).toBe('HomeRoute');
    expect(home.args).toEqual({ isFromCompletedDialogue: false });
  });

  test('the top bar menu offers "Resultaten sluiten", which replaces the stack by home', async () => {
    await open((results) => appRouter.push(results), ['openEnded', 'numeric']);
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Menu'));
    });
    await act(async () => {
      fireEvent.press(screen.getByRole('menuitem', { name: 'Resultaten sluiten' }));
    });
    expect(appRouter.currentRouteName()).toBe('HomeRoute');
    // The route name alone would also fit a home pushed on top of the results; having nothing to
    // pop shows the stack was replaced.
    expect(appRouter.canPop()).toBe(false);
  });
});
