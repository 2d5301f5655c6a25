/*
 * Mounts a real two-screen stack and watches which reset commands reach a counter as focus, fake
 * time and the active person change. Focus starts the hook's timer, navigation through the
 * container's ref moves focus away and back, and the counter notes the commands that arrive. The
 * active person is set in the store before the first render, because the hook notes that id at
 * focus and drops the reset when it is null.
 */
import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act } from '@testing-library/react-native';
import { atom, createStore } from 'jotai';
import { RESET } from 'jotai/utils';
import { createRef } from 'react';
import { Text } from 'react-native';

import { activePatientIdAtom, type NewDataCountAtom, type NewDataCountCommand } from '@/state';
import { renderWithProviders } from '@/test-utils';

import { NEW_ITEMS_RESET_DELAY_MS, useNewItemsResetOnFocus } from '../useNewItemsResetOnFocus';

type Params = { list: undefined; other: undefined };
const Stack = createNativeStackNavigator<Params>();

/** A counter that records the commands it gets, with the person active when each came. */
const recordingCounter = () => {
  const seen: { command: NewDataCountCommand; patientId: number | null }[] = [];
  // The write is async because the hook calls catch on what store.set returns; a write that
  // returned nothing would throw inside the timer.
  const counter: NewDataCountAtom = atom(
    async () => 0,
    async (get, _set, command: NewDataCountCommand) => {
      seen.push({ command, patientId: get(activePatientIdAtom) });
    },
  );
  return { counter, seen };
};

const OtherScreen = () => <Text>other</Text>;

const renderList = async (counter: NewDataCountAtom) => {
  // Declared here to close over the counter, and once per call, so the stack keeps the same
  // component while it renders again.
  function ListScreen() {
    useNewItemsResetOnFocus(counter);
    return <Text>list</Text>;
  }
  const ref = createRef<NavigationContainerRef<Params>>();
  const store = createStore();
  store.set(activePatientIdAtom, 1001);
  const rendered = await renderWithProviders(
    <NavigationContainer ref={ref}>
      <Stack.Navigator>
        <Stack.Screen name="list" component={ListScreen} />
        <Stack.Screen name="other" component={OtherScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
    { store },
  );
  return { ...rendered, ref };
};

/**
 * The async form also lets promises settle between timers, which navigation and the counter's
 * write need.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

describe('new items marked seen while a list has focus', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('resets the counter 3000 ms after the list gains focus, also when it lost focus meanwhile', async () => {
    const { counter, seen } = recordingCounter();
    const { ref, queryClient } = await renderList(counter);
    await wait(NEW_ITEMS_RESET_DELAY_MS - 1);
    expect(seen).toEqual([]);
    // At 2999 ms the list loses focus; the last millisecond passes on the other screen and the
    // reset still comes.
    await act(async () => ref.current?.navigate('other'));
    await wait(1);
    expect(seen).toEqual([{ command: RESET, patientId: 1001 }]);
    queryClient.clear();
  });

  it('starts again on every return to the list', async () => {
    const { counter, seen } = recordingCounter();
    const { ref, queryClient } = await renderList(counter);
    await wait(NEW_ITEMS_RESET_DELAY_MS);
    await act(async () => ref.current?.navigate('other'));
    await act(async () => ref.current?.goBack());
    await wait(NEW_ITEMS_RESET_DELAY_MS);
    // One reset for the first focus and one for the return, which started a timer of its own.
    expect(seen).toHaveLength(2);
    queryClient.clear();
  });

  it("drops the reset when another person became active before it fired: it is not that person's list", async () => {
    const { counter, seen } = recordingCounter();
    const { store, queryClient } = await renderList(counter);
    await wait(1000);
    // The timer was started for 1001 and fires 2000 ms from here, finds 2002 active and returns
    // without a command.
    await act(async () => store.set(activePatientIdAtom, 2002));
    await wait(NEW_ITEMS_RESET_DELAY_MS);
    expect(seen).toEqual([]);
    queryClient.clear();
  });
});
