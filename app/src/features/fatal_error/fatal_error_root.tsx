import { Component, useEffect, useState, type ErrorInfo, type ReactNode } from 'react';

import { hideStaticFirstScreen } from '@/platform/static_first_screen/static_first_screen';

import { FatalErrorScreen } from './fatal_error_screen';
import { fatalErrors, useHasCrashed } from './fatal_errors';

type BoundaryProps = { children: ReactNode; onCrash: (error: unknown, stack?: string) => void };
type BoundaryState = { failed: boolean };

// A render error outside every page's boundary would otherwise unmount the whole app.
class RootErrorBoundary extends Component<BoundaryProps, BoundaryState> {
  override state: BoundaryState = { failed: false };

  static getDerivedStateFromError(): BoundaryState {
    return { failed: true };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    this.props.onCrash(error, info.componentStack ?? undefined);
  }

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}

/**
 * The app's outermost view: after a fatal crash (one that no page caught, or one the platform
 * calls fatal) it shows the error page, whose button restarts the app by mounting the root
 * again.
 */
export function FatalErrorRoot({ children }: { children: ReactNode }): ReactNode {
  const crashed = useHasCrashed();
  const [generation, setGeneration] = useState(0);

  // The error page must not stay hidden behind the page's own first drawing.
  useEffect(() => {
    if (crashed) hideStaticFirstScreen();
  }, [crashed]);

  if (crashed) {
    return (
      <FatalErrorScreen
        onRestart={() => {
          setGeneration((value) => value + 1);
          fatalErrors.clear();
        }}
      />
    );
  }
  return (
    <RootErrorBoundary
      key={generation}
      onCrash={(error, stack) => fatalErrors.report(error, stack)}
    >
      {children}
    </RootErrorBoundary>
  );
}
