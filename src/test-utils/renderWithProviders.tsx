import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { render, type RenderOptions } from '@testing-library/react-native';
import { createStore, Provider as JotaiProvider } from 'jotai';
import type { ReactElement, ReactNode } from 'react';
import { I18nextProvider } from 'react-i18next';
import { ThemeProvider } from 'styled-components/native';

import { applyAppLanguage, EAppLanguages, i18n, mainTheme } from '@/config';
import { QUERY_DEFAULTS } from '@/state/queryClient';

export type TestStore = ReturnType<typeof createStore>;

export interface ProviderOptions {
  /** A Jotai store the test seeds or reads; a fresh one when not given. */
  store?: TestStore;
  /** A server-data cache; a fresh one (no retries) when not given. */
  queryClient?: QueryClient;
}

export const createTestQueryClient = (): QueryClient =>
  new QueryClient({
    defaultOptions: {
      queries: { ...QUERY_DEFAULTS, retry: false, gcTime: Infinity },
      mutations: { retry: false },
    },
  });

/** The app's theme, translations, state store and server-data cache around a test's tree. */
export const createWrapper = ({ store, queryClient }: Required<ProviderOptions>) =>
  function TestProviders({ children }: { children: ReactNode }) {
    return (
      <QueryClientProvider client={queryClient}>
        <JotaiProvider store={store}>
          <I18nextProvider i18n={i18n}>
            <ThemeProvider theme={mainTheme.light}>{children}</ThemeProvider>
          </I18nextProvider>
        </JotaiProvider>
      </QueryClientProvider>
    );
  };

/**
 * Renders inside the app's providers and hands back the store and cache with the render result.
 * Clear the returned `queryClient` after the test.
 */
export const renderWithProviders = async (
  ui: ReactElement,
  {
    store = createStore(),
    queryClient = createTestQueryClient(),
    ...options
  }: ProviderOptions & Omit<RenderOptions, 'wrapper'> = {},
) => {
  const wrapper = createWrapper({ store, queryClient });
  const result = await render(ui, { wrapper, ...options });
  return { ...result, store, queryClient };
};

/** Switches the translator (and the date formatting) to a language for a test. */
export const setTestLanguage = (language: EAppLanguages): Promise<unknown> =>
  applyAppLanguage(language);
