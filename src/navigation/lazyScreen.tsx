import { lazy, Suspense, useCallback, useState, type ComponentType } from 'react';
import { useTranslation } from 'react-i18next';
import { styled } from 'styled-components/native';

import { PageUnavailable, StyledActivityIndicator } from '@/components';

/** A screen module's load: the screen it holds. */
export type ScreenLoad<Props extends object> = () => Promise<ComponentType<Props>>;

/** What a load that failed resolves to: the reason, and a button that loads again. */
type Loaded<Props extends object> = ComponentType<Props & { onRetry: () => void }>;

const Unavailable = ({ onRetry }: { onRetry: () => void }) => {
  const { t } = useTranslation();
  return (
    <PageUnavailable
      testID="screen-unavailable"
      text={t('screenUnavailableText')}
      retryTestID="screen-unavailable-retry"
      retryLabel={t('chatRetryButtonLabel')}
      onRetry={onRetry}
    />
  );
};

const Loading = () => {
  const { t } = useTranslation();
  return (
    <LazyScreen__Loading>
      <StyledActivityIndicator
        testID="screen-loading"
        accessibilityLabel={t('loadingOverviewLabel')}
      />
    </LazyScreen__Loading>
  );
};

const lazyLoad = <Props extends object>(load: ScreenLoad<Props>) =>
  lazy((): Promise<{ default: Loaded<Props> }> =>
    load().then(
      (screen) => ({ default: screen as Loaded<Props> }),
      // a chunk the network did not bring: the reason and a new try, never a crash
      () => ({ default: Unavailable as Loaded<Props> }),
    ),
  );

/**
 * A route's getter for a screen the browser fetches as a script of its own the first time the
 * route is shown: a spinner meanwhile, and a way to try again when the fetch fails.
 */
export const lazyScreen = <Props extends object>(
  load: ScreenLoad<Props>,
): (() => ComponentType<Props>) => {
  let current = lazyLoad(load);
  const LazyScreen = (props: Props) => {
    const [, setAttempt] = useState(0);
    const onRetry = useCallback(() => {
      current = lazyLoad(load);
      setAttempt((attempt) => attempt + 1);
    }, []);
    const Screen = current;
    return (
      <Suspense fallback={<Loading />}>
        <Screen {...props} onRetry={onRetry} />
      </Suspense>
    );
  };
  return () => LazyScreen;
};

const LazyScreen__Loading = styled.View`
  flex: 1;
  align-items: center;
  justify-content: center;
  background-color: ${({ theme }) => theme.colors.background};
`;
