/*
 * Checks the hook that turns a named section of the string table into texts of the current
 * language. The language is state shared by the whole file: tests switch it, and Lithuanian is put
 * back after each one, so a test that never switches can expect Lithuanian texts. The cases cover
 * the shapes a section can have, values for placeholders, names without a section, and when the
 * result stays the same object between renders.
 */
import { act, renderHook } from '@testing-library/react-native';

import { applyAppLanguage, EAppLanguages, EAppScreens, strings } from '@/config';

import { useAppStrings } from '../useAppStrings';

/**
 * Wrapped in act so that a hook already mounted has rendered again in the new language before the
 * next expectation runs.
 */
const switchTo = (language: EAppLanguages) => act(() => applyAppLanguage(language));

afterEach(async () => {
  await switchTo(EAppLanguages.Lithuanian);
});

describe('useAppStrings', () => {
  it.each([
    [EAppLanguages.Lithuanian, 'Ups', 'Įvyko kažkas nenumatyto'],
    [EAppLanguages.English, 'Ooops', 'Something was wrong'],
  ])('translates a shared group in %s', async (language, title, description) => {
    await switchTo(language);
    const { result } = await renderHook(() => useAppStrings('errors'));
    expect(result.current.boundary).toEqual({ title, description });
    expect(result.current.biometrics.cancel).toBe(
      language === EAppLanguages.English ? 'Cancel' : 'Atšaukti',
    );
  });

  it('gives the More menu keyed 0 to 8 by menu value', async () => {
    const { result } = await renderHook(() => useAppStrings(EAppScreens.More));
    // Object.keys gives text and puts integer-like keys in ascending order, so this proves which
    // menu values exist, not the order they are written in.
    expect(Object.keys(result.current.menu)).toEqual(['0', '1', '2', '3', '4', '5', '6', '7', '8']);
    expect(result.current.menu[0]).toBe('Sąskaitos');
    expect(result.current.menu[1]).toBe('Mano prenumerata');
    expect(result.current.menu[8]).toBe('Atsijungti');
  });

  it('gives the timer as a list of four units, shown as their keys', async () => {
    const { result } = await renderHook(() => useAppStrings('timer'));
    expect(result.current).toEqual(['timerDays', 'timerHours', 'timerMinutes', 'timerSeconds']);
  });

  it('keeps the shape of lists of records: three benefits, the second without a description', async () => {
    const { result } = await renderHook(() => useAppStrings(EAppScreens.ChatIntro));
    const { benefits } = result.current;
    expect(benefits).toHaveLength(3);
    // The key itself must be absent; a description present but undefined would fail here.
    expect(benefits[1]).not.toHaveProperty('description');
    expect(benefits[0].data).toHaveLength(4);
    expect(benefits[0].data[0]).toBe(
      '<b>Bendrieji sveikatos klausimai</b> – patarsime kasdieniais sveikatos klausimais ir dėl simptomų.',
    );
  });

  it.each([EAppLanguages.Lithuanian, EAppLanguages.English])(
    'passes empty slots and display texts through in %s',
    async (language) => {
      await switchTo(language);
      const { result } = await renderHook(() => useAppStrings(EAppScreens.SignIn));
      expect(result.current.forms.countryCode).toBe('');
      // The same expectations run in both languages: 'Password' stays English in the Lithuanian
      // run, and the two work-ability texts stay Lithuanian in the English run.
      expect(result.current.forms.password).toBe('Password');
      const details = await renderHook(() => useAppStrings(EAppScreens.EspbiDocumentDetails));
      expect(details.result.current.data.workAbilityConclusionValue).toEqual([
        'Dirbti negali',
        'Dirbti gali',
      ]);
    },
  );

  it('fills the placeholders of every text of the section with the values given', async () => {
    const { result, rerender } = await renderHook(
      ({ value }: { value: string }) => useAppStrings(EAppScreens.SignIn, { value }),
      { initialProps: { value: 'Mobile-ID' } },
    );
    expect(result.current.headerTitle).toBe('Prisijungti su Mobile-ID');
    const before = result.current;
    // a new record with the same values keeps the section
    await rerender({ value: 'Mobile-ID' });
    // toBe compares identity. The render callback builds a new { value } record each time, so the
    // hook has to compare the contents of the record; comparing references would give a new
    // section on every render.
    expect(result.current).toBe(before);
    await rerender({ value: 'Smart-ID' });
    expect(result.current.headerTitle).toBe('Prisijungti su Smart-ID');
  });

  it('passes no values: a text with a placeholder keeps it, a plural base stays a key', async () => {
    const filter = await renderHook(() => useAppStrings(EAppScreens.CalendarFilter));
    expect(filter.result.current.primaryButtonLabel).toBe('Filtruoti {{value}}');
    const tags = await renderHook(() => useAppStrings('tags'));
    // With no count to choose a plural form by, the lookup ends at the base name and the key
    // itself comes back.
    expect(tags.result.current.visitPrice).toBe('visitPrice');
  });

  it.each(['splash', 'chats', 'TestDetailsHistory', 'nope'])(
    'gives nothing for "%s", which has no section',
    async (route) => {
      const { result } = await renderHook(() => useAppStrings(route));
      // An unknown name gives undefined instead of throwing, so a caller with a free-form route
      // name must handle a missing section.
      expect(result.current).toBeUndefined();
    },
  );

  it('switches language on the next render, keeps its result otherwise, and never changes the table', async () => {
    const { result, rerender } = await renderHook(() => useAppStrings(EAppScreens.AppError));
    const first = result.current;
    expect(first.error.network.title).toBe('Nėra ryšio');

    await rerender({});
    expect(result.current).toBe(first);

    // No rerender is asked for after this switch, so the mounted hook has to react to the language
    // change by itself.
    await switchTo(EAppLanguages.English);
    expect(result.current.error.network.title).toBe('No connection');
    expect(result.current.buttonLabel).toBe('Try again');
    // The earlier result must still read Lithuanian: a switch builds a new object and leaves the
    // old one alone.
    expect(first.error.network.title).toBe('Nėra ryšio');
    // The shared table must go on holding keys. If translation wrote into it, the keys would be
    // lost and the next language switch would have nothing to look up.
    expect(strings.appError.error.network.title).toBe('networkErrorTitle');
  });
});
