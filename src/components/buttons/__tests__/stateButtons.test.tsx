/*
 * Tests the buttons that take their content from shared state: download progress, language and the
 * active person. Each test renders first, then writes to the store that the render returned, and
 * expects the button to follow. Navigation is replaced by one mock, so opening a screen shows up
 * as a recorded call. The person atom is replaced by a plain writable one that starts at null,
 * which leaves the patient button hidden until a test sets somebody.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Suspense } from 'react';

import { EAppLanguages, EAppScreens } from '@/config';
import { activePatientAtom, appDownloadProgressAtom, selectAppLanguageAtom } from '@/state';
import { renderWithProviders, setTestLanguage, type TestStore } from '@/test-utils';

import { DownloadButton } from '../DownloadButton';
import { LanguageButton } from '../LanguageButton';
import { PatientButton } from '../PatientButton';

// The person the app acts for, set by each test instead of loading the patient list.
jest.mock('@/state/patient/patientAtom', () => {
  // Jest moves the mock above the imports, so the factory has to fetch jotai itself and cannot use
  // an imported name.
  const { atom } = jest.requireActual('jotai');
  return {
    ...jest.requireActual('@/state/patient/patientAtom'),
    activePatientAtom: atom(null),
  };
});

/**
 * The prefix "mock" is required: Jest refuses other outside variables inside a mock factory.
 */
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The mock is read when a component calls the hook, not when the factory runs, by which time the
  // constant has its value.
  useNavigation: () => ({ navigate: mockNavigate }),
}));

describe('DownloadButton', () => {
  it('shows the icon while nothing downloads and presses', async () => {
    const onPress = jest.fn();
    await renderWithProviders(<DownloadButton onPress={onPress} />);
    await fireEvent.press(screen.getByTestId('download-button'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('download-progress')).toBeNull();
  });

  it('turns into a ring filled to the shared progress while a download runs', async () => {
    const { store } = await renderWithProviders(<DownloadButton onPress={jest.fn()} />);
    // The store is written inside act so that the button has redrawn before the checks.
    await act(async () => store.set(appDownloadProgressAtom, { downloading: true, progress: 37 }));
    expect(screen.getByTestId('download-progress')).toHaveProp('accessibilityValue', {
      min: 0,
      max: 100,
      now: 37,
    });
    // The ring replaces the button, so a second download cannot be started from here while one
    // runs.
    expect(screen.queryByTestId('download-button')).toBeNull();
  });
});

describe('LanguageButton', () => {
  // The test leaves the app in English, so Lithuanian is restored for whatever runs next.
  afterEach(async () => {
    await act(() => setTestLanguage(EAppLanguages.Lithuanian));
  });

  it('names the current language in that language and opens the language screen', async () => {
    // The button may suspend while its texts load; the boundary draws nothing meanwhile, and the
    // find queries below wait for it.
    const { store } = await renderWithProviders(
      <Suspense fallback={null}>
        <LanguageButton />
      </Suspense>,
    );
    expect(await screen.findByText('Lietuvių')).toBeTruthy();
    await act(async () => {
      await store.set(selectAppLanguageAtom, EAppLanguages.English);
    });
    expect(await screen.findByText('English')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('language-button'));
    expect(mockNavigate).toHaveBeenCalledWith(EAppScreens.Language);
  });
});

describe('PatientButton', () => {
  const person = { id: 7, firstName: 'Aistė', lastName: 'Bružė' };
  // The cast lets any value through, since the replaced atom accepts a plain write that the
  // declared type does not describe.
  const setPerson = (store: TestStore, value: unknown) =>
    act(async () => {
      (store.set as (cell: unknown, next: unknown) => void)(activePatientAtom, value);
    });

  it.each([
    [false, 'Aistė'],
    [true, 'AB'],
  ])('minimized %p shows %p and opens the person switch', async (minimized, label) => {
    const { store } = await renderWithProviders(<PatientButton minimized={minimized} />);
    // With no person there is no label, and the button draws nothing at all.
    expect(screen.queryByTestId('patient-button')).toBeNull();
    await setPerson(store, person);
    expect(await screen.findByText(label)).toBeTruthy();
    await fireEvent.press(screen.getByTestId('patient-button'));
    expect(mockNavigate).toHaveBeenCalledWith(EAppScreens.SwitchAccount);
  });

  // The caller's props are spread last, so they override the label and the navigation. A person is
  // still needed: the check for a name comes before the caller's label is looked at.
  it('lets the caller’s label and action win', async () => {
    const onPress = jest.fn();
    const { store } = await renderWithProviders(<PatientButton label="Me" onPress={onPress} />);
    await setPerson(store, person);
    await fireEvent.press(await screen.findByText('Me'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The mock is shared with the tests above, so this relies on its calls being cleared between
    // tests.
    expect(mockNavigate).not.toHaveBeenCalled();
  });

  // The full button would show only the first name, yet a missing last name still hides it.
  it('shows nothing for a person without a last name', async () => {
    const { store } = await renderWithProviders(<PatientButton />);
    await setPerson(store, { id: 8, firstName: 'Aistė' });
    expect(screen.queryByTestId('patient-button')).toBeNull();
  });
});
