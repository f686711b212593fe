import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType, ReactNode } from 'react';

import { RegistryProvider } from '@/bloc';
import { TopNotificationHost } from '@/common_widgets/top_notification_bar';
import { inject } from '@/di/injection_container';
import { ApiResponse } from '@/models/api_response';
import { placeholderPage } from '@/navigation/placeholder_page';
import { route, type Route, type RouteName } from '@/navigation/route';
import { routeNames } from '@/navigation/route_table';
import { appRouter, navigationRef, type StackParamList } from '@/navigation/router';

import { ResultsBloc } from '../bloc/results_bloc';
import { resultsOf, ScriptedResultsRepository } from '../testing/results_fixture';
import { ResultsScreen } from './results_screen';

const Stack = createNativeStackNavigator<StackParamList>();
const pages = Object.fromEntries(routeNames.map((name) => [name, placeholderPage(name)])) as Record<
  RouteName,
  ComponentType
>;
pages.ResultsRoute = ResultsScreen;

function App(): ReactNode {
  return (
    <RegistryProvider registry={inject}>
      <NavigationContainer
        ref={navigationRef}
        onReady={() => appRouter.onReady()}
        onStateChange={(state) => appRouter.onStateChange(state)}
      >
        <Stack.Navigator
          initialRouteName="CompletedDialoguesRoute"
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

const args = { dialogueId: 'seed-done', dialogueName: 'Eten en koken', imageUrl: '' };
let repository: ScriptedResultsRepository;
let blocs: ResultsBloc[];

async function open(how: (results: Route<'ResultsRoute'>) => Promise<unknown>, types: string[]) {
  repository = new ScriptedResultsRepository();
  repository.getResults.mockResolvedValue(ApiResponse.success(resultsOf(...types)));
  blocs = [];
  inject.reset();
  inject.registerFactory(ResultsBloc, () => {
    const bloc = new ResultsBloc(repository);
    blocs.push(bloc);
    return bloc;
  });
  appRouter.reset();
  await render(<App />);
  await act(async () => {
    // A push settles only when the page closes.
    void how(route('ResultsRoute', args));
  });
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
    await tapNext();
    await tapNext();
    expect(appRouter.currentRouteName()).toBe('CompletedDialoguesRoute');
    // The page's own state holder goes with the page.
    await waitFor(() => expect(blocs.every((bloc) => bloc.isClosed)).toBe(true));
  });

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
    expect(appRouter.canPop()).toBe(false);
  });
});
