import { useStore } from 'jotai';
import {
  Component,
  Suspense,
  useCallback,
  useState,
  type ErrorInfo,
  type ReactElement,
  type ReactNode,
} from 'react';
import { useTranslation } from 'react-i18next';
import { styled } from 'styled-components/native';

import { isClientFailure } from '@/api';
import { PageUnavailable, StyledActivityIndicator } from '@/components';
import { EAppScreens } from '@/config';
import { ScreenRetryContext, type ScreenRetryRegistry } from '@/hooks';
import { errorTracker } from '@/platform';
import { renderScreenMain } from './screenLayout';

/** The routes that hold navigators of their own: their screens have boundaries of their own. */
const NAVIGATOR_ROUTES: ReadonlySet<string> = new Set([
  EAppScreens.AppTabs,
  EAppScreens.BecomingPatient,
  EAppScreens.OneTimePayment,
]);

export const isNavigatorRoute = (name: string) => NAVIGATOR_ROUTES.has(name);

/**
 * What the tracker hears of a screen's crash: its route and the error's kind and first line.
 * A failed server read was reported by the HTTP layer already and is not told twice.
 */
export const screenFailureReport = (route: string, error: unknown) => {
  if (isClientFailure(error)) return undefined;
  const kind = error instanceof Error ? error.name : typeof error;
  const line = error instanceof Error ? error.message.split('\n')[0].slice(0, 200) : '';
  return { message: `screen render failure: ${kind}`, data: JSON.stringify({ route, line }) };
};

interface CatcherProps {
  route: string;
  onFailure: (error: unknown) => void;
  children: ReactNode;
}

/** Catches a render failure of one screen, tells the tracker once, and hands over the panel. */
class ScreenCatcher extends Component<CatcherProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, _info: ErrorInfo) {
    const report = screenFailureReport(this.props.route, error);
    if (report) errorTracker.captureException(report);
    this.props.onFailure(error);
  }

  override render() {
    return this.state.failed ? null : this.props.children;
  }
}

export interface ScreenBoundaryProps {
  route: string;
  /** Leaves the failed screen; no Back button when there is nothing to go back to. */
  onBack?: () => void;
  children: ReactNode;
}

/**
 * Keeps a screen's failure in that screen: a read that suspends waits under its own spinner, a
 * render error shows the screen's failure panel with "Try again" and Back; the tab bar and the
 * session stay. "Try again" reads again what the screen named with `useScreenRetry`.
 */
export const ScreenBoundary = ({ route, onBack, children }: ScreenBoundaryProps) => {
  const { t } = useTranslation();
  const store = useStore();
  const [registry] = useState<ScreenRetryRegistry>(() => new Set());
  // "read": a server read failed; "render": the screen itself broke
  const [failed, setFailed] = useState<'read' | 'render' | false>(false);
  const onFailure = useCallback(
    (error: unknown) => setFailed(isClientFailure(error) ? 'read' : 'render'),
    [],
  );
  const retry = useCallback(() => {
    registry.forEach((cell) => {
      try {
        store.set(cell);
      } catch {
        // a cell that cannot refresh is drawn anew as it is
      }
    });
    registry.clear();
    // the screen mounts afresh below a new catcher
    setFailed(false);
  }, [registry, store]);

  return (
    <ScreenRetryContext.Provider value={registry}>
      {failed ? (
        <ScreenBoundary__Panel>
          <PageUnavailable
            testID="screen-failed"
            text={t(failed === 'read' ? 'readFailedText' : 'screenFailedText')}
            onRetry={retry}
            onBack={onBack}
          />
        </ScreenBoundary__Panel>
      ) : (
        <ScreenCatcher route={route} onFailure={onFailure}>
          <Suspense fallback={<ScreenBoundary__Waiting testID="screen-waiting" />}>
            {children}
          </Suspense>
        </ScreenCatcher>
      )}
    </ScreenRetryContext.Provider>
  );
};

const ScreenBoundary__Panel = styled.View`
  flex: 1;
  background-color: ${({ theme }) => theme.colors.background};
`;

const ScreenBoundary__Waiting = styled(StyledActivityIndicator)`
  flex: 1;
`;

interface LayoutArgs {
  children: ReactElement;
  route: { name: string };
  navigation: { canGoBack: () => boolean; goBack: () => void };
}

/**
 * A stack navigator's `screenLayout`: every screen of it inside its own boundary, and its content
 * the page's main landmark.
 */
export const boundedScreenLayout = ({ children, route, navigation }: LayoutArgs) =>
  renderScreenMain({
    route,
    children: isNavigatorRoute(route.name) ? (
      children
    ) : (
      <ScreenBoundary
        route={route.name}
        onBack={navigation.canGoBack() ? () => navigation.goBack() : undefined}
      >
        {children}
      </ScreenBoundary>
    ),
  });
