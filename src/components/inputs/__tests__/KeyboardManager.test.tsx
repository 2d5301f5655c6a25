/*
 * Drives a keyboard manager wrapped around stub text fields and checks which field it moves to,
 * which one it marks as focused and when it submits. Each stub forwards the props it receives to a
 * real TextInput, so return key types and event handlers can be read or fired there, while
 * imperative calls land in two shared mocks. Two notions of focus are therefore followed apart:
 * the isFocused mark passed down as a prop and the focus() or blur() call made on a ref.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef, forwardRef, useImperativeHandle } from 'react';
import { Platform, TextInput, type TextInputProps } from 'react-native';

import { renderWithProviders } from '@/test-utils';

import { KeyboardManager, type KeyboardManagerHandle } from '../KeyboardManager';

/**
 * Both mocks serve every field and every test, so a check that one was not called needs its record
 * cleared between tests.
 */
const focus = jest.fn();
const blur = jest.fn();

type FieldProps = TextInputProps & { isFocused?: boolean; name: string };

// A text field that records what the manager asks of it.
const Field = forwardRef<{ focus(): void; blur(): void }, FieldProps>(function Field(
  { name, isFocused, ...props },
  ref,
) {
  // The ref offers just these two methods and passes the field's name on, so one mock can tell
  // which field was addressed.
  useImperativeHandle(ref, () => ({ focus: () => focus(name), blur: () => blur(name) }));
  // The mark is turned into an accessibility hint, which isMarked reads back. It comes after the
  // spread props, so a hint passed in cannot replace it.
  return <TextInput testID={name} {...props} accessibilityHint={isFocused ? 'focused' : ''} />;
});

const field = (name: string) => screen.getByTestId(name);
const isMarked = (name: string) => field(name).props.accessibilityHint === 'focused';

/**
 * The locked field stands in the middle, so going from first to third shows a skip and not just a
 * step.
 */
const threeFields = (props: Partial<Parameters<typeof KeyboardManager>[0]> = {}) => (
  <KeyboardManager {...props}>
    <Field name="first" />
    <Field name="second" editable={false} />
    <Field name="third" />
  </KeyboardManager>
);

describe('KeyboardManager', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('moves past a field that cannot be edited and submits on the last one', async () => {
    const onSubmit = jest.fn();
    await renderWithProviders(threeFields({ onSubmit }));
    expect(field('first').props.returnKeyType).toBe('next');
    expect(field('third').props.returnKeyType).toBe('done');
    expect(field('third').props.blurOnSubmit).toBe(true);

    // Submitting the first field passes over the locked second one, so the third gets both the
    // focus() call and the mark, and the form is not submitted yet.
    await fireEvent(field('first'), 'submitEditing');
    expect(focus).toHaveBeenLastCalledWith('third');
    expect(isMarked('third')).toBe(true);
    expect(onSubmit).not.toHaveBeenCalled();

    await fireEvent(field('third'), 'submitEditing');
    expect(onSubmit).toHaveBeenCalledTimes(1);
    expect(isMarked('third')).toBe(false);
  });

  it('keeps the focus look on the last focused field after a blur', async () => {
    const onFocus = jest.fn();
    const ownBlur = jest.fn();
    await renderWithProviders(
      <KeyboardManager onFocus={onFocus}>
        <Field name="first" onBlur={ownBlur} />
        <Field name="second" />
      </KeyboardManager>,
    );
    await fireEvent(field('first'), 'focus');
    // A blur event leaves the mark in place, unlike the manager's own blur() tested at the end,
    // and the field's own onBlur still runs.
    await fireEvent(field('first'), 'blur');
    expect(onFocus).toHaveBeenCalledTimes(1);
    expect(ownBlur).toHaveBeenCalledTimes(1);
    expect(isMarked('first')).toBe(true);
  });

  it('with disabled, shows "done" everywhere, leaves the field and submits only on the last', async () => {
    const onSubmit = jest.fn();
    await renderWithProviders(threeFields({ onSubmit, disabled: true }));
    expect(['first', 'second', 'third'].map((n) => field(n).props.returnKeyType)).toEqual([
      'done',
      'done',
      'done',
    ]);
    await fireEvent(field('first'), 'focus');
    await fireEvent(field('first'), 'submitEditing');
    // With disabled, submitting a field that is not the last releases it instead of moving on,
    // hence blur('first') and no focus() call.
    expect(blur).toHaveBeenLastCalledWith('first');
    expect(focus).not.toHaveBeenCalled();
    expect(onSubmit).not.toHaveBeenCalled();
    await fireEvent(field('third'), 'submitEditing');
    expect(onSubmit).toHaveBeenCalledTimes(1);
  });

  it('calls the field its own handlers first', async () => {
    const calls: string[] = [];
    // A single field is also the last one, so its submit reaches the manager's onSubmit and the
    // order of both handlers can be compared.
    await renderWithProviders(
      <KeyboardManager onSubmit={() => calls.push('manager')}>
        <Field name="only" onSubmitEditing={() => calls.push('own')} />
      </KeyboardManager>,
    );
    await fireEvent(field('only'), 'submitEditing');
    expect(calls).toEqual(['own', 'manager']);
  });

  describe('auto focus', () => {
    const originalOS = Platform.OS;
    // Platform is a shared object, so a changed OS would leak into later tests.
    afterEach(() => {
      Platform.OS = originalOS;
    });

    it.each([
      ['the first field', <Field key="a" name="a" />, 'a'],
      ['the second when the first is locked', <Field key="a" name="a" editable={false} />, 'b'],
    ])('focuses %s', async (_, first, expected) => {
      await renderWithProviders(
        <KeyboardManager withAutoFocus>
          {first}
          <Field name="b" />
        </KeyboardManager>,
      );
      // The mark is already there before the clock moves; the focus() call on the ref is checked
      // after 100 ms have passed.
      expect(isMarked(expected)).toBe(true);
      await act(async () => jest.advanceTimersByTime(100));
      expect(focus).toHaveBeenCalledWith(expected);
    });

    it('waits 100 ms on Android', async () => {
      // The require gets its own module registry, so the module is evaluated anew instead of
      // coming from the cache filled by the import above.
      jest.isolateModules(() => {
        Platform.OS = 'android';
        const { AUTO_FOCUS_DELAY_MS } = jest.requireActual('../KeyboardManager');
        expect(AUTO_FOCUS_DELAY_MS).toBe(100);
      });
    });
  });

  it('blur() releases the field that holds the focus', async () => {
    const ref = createRef<KeyboardManagerHandle>();
    await renderWithProviders(
      <KeyboardManager ref={ref}>
        <Field name="first" />
        <Field name="second" />
      </KeyboardManager>,
    );
    // The manager learns from this event which field to release; blur() then calls that field's
    // ref and also takes its mark away.
    await fireEvent(field('first'), 'focus');
    await act(async () => ref.current?.blur());
    expect(blur).toHaveBeenCalledWith('first');
    expect(isMarked('first')).toBe(false);
  });
});
