import { QueryClientProvider } from '@tanstack/react-query';
import { act, render, screen } from '@testing-library/react-native';
import { createStore, Provider } from 'jotai';
import { queryClientAtom } from 'jotai-tanstack-query';
import { useEffect, type ReactNode } from 'react';
import { I18nextProvider } from 'react-i18next';
import { Text } from 'react-native';
import { ThemeProvider } from 'styled-components/native';

import { i18n, mainTheme } from '@/config';
import { InAppPurchaseProvider } from '@/hooks';
import { inAppPurchaseFake } from '@/platform/fakes';
import { createTestQueryClient } from '@/test-utils';

import { ModalsProvider, useModal, type ModalsContextValue, type ShowModalRequest } from '..';

type Store = ReturnType<typeof createStore>;

const clients: ReturnType<typeof createTestQueryClient>[] = [];

/** A store over a server-data cache of its own; `clearModalStores` empties the caches. */
export const newModalStore = (): Store => {
  const queryClient = createTestQueryClient();
  clients.push(queryClient);
  const store = createStore();
  store.set(queryClientAtom, queryClient);
  return store;
};

export const clearModalStores = () => clients.splice(0).forEach((client) => client.clear());

/** The providers a dialog's content relies on, around the one modal host. */
export const modalWrapper = (store: Store) =>
  function ModalTestProviders({ children }: { children: ReactNode }) {
    return (
      <QueryClientProvider client={store.get(queryClientAtom)}>
        <Provider store={store}>
          <I18nextProvider i18n={i18n}>
            <ThemeProvider theme={mainTheme.light}>
              <InAppPurchaseProvider config={{ apiKey: '', appId: '' }}>
                <ModalsProvider>{children}</ModalsProvider>
              </InAppPurchaseProvider>
            </ThemeProvider>
          </I18nextProvider>
        </Provider>
      </QueryClientProvider>
    );
  };

export interface ModalHost {
  current: ModalsContextValue;
}

/** Renders a probe of the host: the test drives `showModal` and `closeModal` through it. */
export const renderModalHost = async (store: Store = newModalStore()) => {
  inAppPurchaseFake.install();
  const host = {} as ModalHost;
  const Probe = () => {
    const value = useModal();
    useEffect(() => {
      host.current = value;
    });
    const { data } = value;
    return <Text testID="modal-data">{data ? JSON.stringify(data) : 'none'}</Text>;
  };
  await render(<Probe />, { wrapper: modalWrapper(store) });
  return { host, store };
};

export const showIn = (host: ModalHost, request: ShowModalRequest) =>
  act(async () => host.current.showModal(request));

export const closeIn = (host: ModalHost, after?: unknown) =>
  act(async () => host.current.closeModal(after));

/** Lets fake time pass with the promises it starts. */
export const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

/** The title of the dialog on screen, or null while none is. */
export const shownTitle = () => {
  const title = screen.queryByRole('header');
  return title ? String(title.props.children) : null;
};
