import { NavigationContainer, type InitialState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import {
  startTransition,
  Suspense,
  useEffect,
  useState,
  type ReactElement,
  type ReactNode,
} from 'react';
import { StyleSheet, View } from 'react-native';

import { LoadingIndicator } from '@/common_widgets/loading_indicator';
import { F } from '@/flavors';
import { hideStaticFirstScreen } from '@/platform/static_first_screen/static_first_screen';
import { Themes } from '@/resources/themes';
import { reportError } from '@/utils/error_hook';

import { NotFoundPage } from './not_found_page';
import { pageTitle } from './page_titles';
import { PageErrorBoundary } from './page_error_boundary';
import { pages } from './pages';
import type { RouteName } from './route';
import { landingOf, type Landing } from './route_paths';
import { routeNames } from './route_table';
import { appRouter, navigationRef, type RouteParams, type StackParamList } from './router';
import { linking, showStartAddress, startAddress } from './web_linking';

const Stack = createNativeStackNavigator<StackParamList>();

const documentTitle = { formatter: (options?: { title?: string }) => options?.title ?? F.title };

function titleOptions({ route }: { route: { name: RouteName; params?: object } }): {
  title: string;
} {
  const routeId = (route.params as Partial<RouteParams> | undefined)?.routeId;
  return { title: pageTitle(appRouter.routeOf(routeId), route.name) };
}

function firstLanding(): Landing {
  const address = startAddress();
  return address === undefined ? { kind: 'start' } : landingOf(address);
}

function PageLayout({
  children,
  route,
}: {
  children: ReactNode;
  route: { params?: object };
}): ReactElement {
  // A page that left the stack and is brought back (the browser's forward) shows nothing while
  // the router takes it out again.
  if (appRouter.isClosed((route.params as Partial<RouteParams> | undefined)?.routeId)) return <></>;
  // A page behind sign-in may still be on its way (the web loads those in a chunk of their own).
  return (
    <View role="main" style={styles.page}>
      <PageErrorBoundary>
        <Suspense fallback={<LoadingIndicator testID="page.loading" />}>{children}</Suspense>
      </PageErrorBoundary>
    </View>
  );
}

/**
 * The app's one stack. It opens once the guards of the initial route have decided, also after
 * a reload in the browser, where the address may ask for pages over the first one.
 */
export function AppNavigator(): ReactNode {
  const [landing, setLanding] = useState(firstLanding);
  const [initialState, setInitialState] = useState<InitialState>();

  useEffect(() => {
    if (landing.kind === 'unknown') return undefined;
    let live = true;
    appRouter
      .initialState(landing)
      .catch((error: unknown): InitialState => {
        reportError(error);
        return { routes: [{ name: 'OnboardingRoute' }] };
      })
      .then((state) => {
        // The first page mounts the whole stack: drawn as a transition, in short slices.
        if (live) startTransition(() => setInitialState(state));
      });
    return () => {
      live = false;
    };
  }, [landing]);

  if (landing.kind === 'unknown') {
    return (
      <NotFoundPage
        onHome={() => {
          showStartAddress();
          setLanding({ kind: 'start' });
        }}
      />
    );
  }
  if (initialState === undefined) return null;

  return (
    <NavigationContainer
      ref={navigationRef}
      theme={Themes.lightTheme}
      initialState={initialState}
      documentTitle={documentTitle}
      linking={linking}
      onReady={() => {
        appRouter.onReady();
        hideStaticFirstScreen();
      }}
      onStateChange={(state) => appRouter.onStateChange(state)}
    >
      <Stack.Navigator screenOptions={{ headerShown: false }} screenLayout={PageLayout}>
        {routeNames.map((name) => (
          <Stack.Screen key={name} name={name} component={pages[name]} options={titleOptions} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
