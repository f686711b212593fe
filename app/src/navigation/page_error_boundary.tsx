/*
 * Catches an error thrown while a page renders and shows a Dutch notice in its place. React first
 * calls getDerivedStateFromError, which flips the one state flag, then renders the notice, and
 * after that calls componentDidCatch, which hands the error to the crash report. The back button
 * goes through the shared router and is shown when there is a page below.
 */
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { reportFrameworkError } from '@/platform/crash_reporter/framework_errors';
import { Colors } from '@/resources/colors';
import { font } from '@/resources/typography';

import { appRouter } from './router';

type Props = { children: ReactNode };
type State = { failed: boolean };

/** A page whose view throws is replaced by a short notice; the rest of the app goes on. */
export class PageErrorBoundary extends Component<Props, State> {
  override state: State = { failed: false };

  /**
   * Runs during rendering, so it must stay free of side effects; the reporting waits for
   * componentDidCatch.
   */
  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    // React's component stack may be null; that becomes undefined here.
    reportFrameworkError(error, info.componentStack ?? undefined);
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.page} testID="page.error">
        <Text style={styles.text}>Oeps, hier gaat iets fout. Probeer het opnieuw.</Text>
        {appRouter.canPop() ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Terug"
            onPress={() => appRouter.pop()}
            style={styles.back}
          >
            <Text style={styles.backText}>Terug</Text>
          </Pressable>
        ) : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: Colors.white,
    justifyContent: 'center',
    alignItems: 'center',
    padding: 20,
  },
  text: { ...font(16, 'semiBold'), color: Colors.textDark, textAlign: 'center' },
  back: { marginTop: 20, padding: 12 },
  backText: { ...font(16, 'semiBold'), color: Colors.primary },
});
