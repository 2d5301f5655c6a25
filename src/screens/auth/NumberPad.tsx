import {
  forwardRef,
  memo,
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
} from 'react';
import { useTranslation } from 'react-i18next';
import { useWindowDimensions } from 'react-native';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withSequence,
  withSpring,
  withTiming,
} from 'react-native-reanimated';
import { styled, useTheme } from 'styled-components/native';

import { IconButton, MainButton, MainText } from '@/components';
import { getDateButtonTheme } from '@/components/buttons/getDateButtonTheme';
import { EAppScreens, images } from '@/config';
import { useAppStrings } from '@/hooks';
import { haptics, physicalKeys } from '@/platform';

import {
  buildPadKeys,
  DELETE_KEY,
  isDigit,
  nextEntry,
  PAD_DOT_SIZE,
  PAD_ERROR_LINE_HEIGHT,
  PAD_KEY_GAP,
  PAD_KEY_HEIGHT,
  PAD_SHAKE,
  PAD_SUBMIT_DELAY_MS,
  padKeyWidth,
  padRows,
  physicalPadValue,
  shakeOffset,
  type PadCustom,
  type PadError,
  type PadKey,
} from './numberPadRules';

export interface NumberPadHandle {
  /** Clears the entry. */
  reset(): void;
  /** Clears the entry, vibrates, shakes the dots and shows the error's text. */
  setError(kind: PadError): void;
  /** The entry when it is complete; otherwise sets the "short" error and gives nothing. */
  getPassCode(): string | undefined;
}

export interface NumberPadProps {
  /** Digits of an entry, and dots shown. */
  size: number;
  /** Runs 350 ms after the entry has reached `size` digits. */
  onSubmit: (value: string) => void;
  /** Runs as soon as the entry has reached `size` digits, before the wait. */
  onComplete?: (value: string) => void;
  /** Typed digits and Backspace of a physical keyboard work the pad (the screen in front). */
  takesKeyboard?: boolean;
  /** Keys laid over positions 0-11. */
  custom?: PadCustom;
}

const shakeEasing = Easing.bezier(...PAD_SHAKE.easing);

/** The PIN keypad with its entry dots, error line and shake. */
export const NumberPad = memo(
  forwardRef<NumberPadHandle, NumberPadProps>(function NumberPad(
    { size, onSubmit, onComplete, takesKeyboard = false, custom },
    ref,
  ) {
    const theme = useTheme();
    const { t } = useTranslation();
    const { width } = useWindowDimensions();
    const { errors } = useAppStrings(EAppScreens.PassCode);
    const [entry, setEntryState] = useState('');
    const [error, setErrorState] = useState<PadError | null>(null);
    const entryRef = useRef('');
    const submitRef = useRef(onSubmit);
    const completeRef = useRef(onComplete);
    const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
    const shake = useSharedValue(0);

    useEffect(() => {
      submitRef.current = onSubmit;
      completeRef.current = onComplete;
    }, [onSubmit, onComplete]);

    useEffect(() => {
      const pending = timers.current;
      return () => pending.forEach(clearTimeout);
    }, []);

    const setEntry = useCallback(
      (next: string) => {
        const reachedFull = next.length === size && entryRef.current.length !== size;
        entryRef.current = next;
        setEntryState(next);
        if (!reachedFull) return;
        completeRef.current?.(next);
        // later presses do not stop it: a digit deleted meanwhile makes the entry too short
        const timer = setTimeout(() => {
          timers.current.delete(timer);
          submitRef.current(entryRef.current);
        }, PAD_SUBMIT_DELAY_MS);
        timers.current.add(timer);
      },
      [size],
    );

    const setError = useCallback(
      (kind: PadError) => {
        setEntry('');
        setErrorState(kind);
        void haptics.trigger('error');
        const step = { duration: PAD_SHAKE.stepMs, easing: shakeEasing };
        shake.value = withSequence(
          withTiming(1, step),
          withRepeat(withTiming(-1, step), PAD_SHAKE.swings, true),
          withSpring(0, { mass: PAD_SHAKE.springMass }),
        );
      },
      [setEntry, shake],
    );

    useImperativeHandle(
      ref,
      () => ({
        reset: () => setEntry(''),
        setError,
        getPassCode: () => {
          if (entryRef.current.length === size) return entryRef.current;
          setError('short');
          return undefined;
        },
      }),
      [setEntry, setError, size],
    );

    const press = useCallback(
      (key: PadKey) => {
        void haptics.trigger('impactMedium');
        setErrorState(null);
        if (isDigit(key.value) || key.value === DELETE_KEY) {
          setEntry(nextEntry(entryRef.current, key.value, size));
          return;
        }
        key.onPress?.();
      },
      [setEntry, size],
    );

    useEffect(() => {
      if (!takesKeyboard) return undefined;
      return physicalKeys.subscribe((key) => {
        const value = physicalPadValue(key);
        if (value !== undefined) press({ position: -1, value, hidden: false });
      });
    }, [takesKeyboard, press]);

    const rows = useMemo(() => padRows(buildPadKeys(images.clear, custom)), [custom]);
    const keyWidth = padKeyWidth(width, theme.sizes.appPadding);
    const keyTheme = useMemo(
      () =>
        getDateButtonTheme(
          {
            colors: {
              ...theme.colors,
              white: theme.colors.passCode.bg,
              text: theme.colors.passCode.label,
            },
          },
          { inactive: true },
        ),
      [theme.colors],
    );
    const keyStyle = { width: keyWidth, height: PAD_KEY_HEIGHT, borderRadius: theme.roundness.pad };
    const dotsStyle = useAnimatedStyle(() => ({
      transform: [{ translateX: shakeOffset(shake.value) }],
    }));

    const renderKey = (key: PadKey) => {
      if (key.hidden) return null;
      const testID = `number-pad-key-${key.value}`;
      if (key.icon) {
        const label =
          key.value === DELETE_KEY ? t('numberPadDeleteLabel') : t('numberPadBiometricsLabel');
        return (
          <NumberPad__IconKey
            key={key.position}
            style={{ width: keyWidth, height: PAD_KEY_HEIGHT }}
          >
            <IconButton
              testID={testID}
              accessibilityLabel={label}
              icon={key.icon}
              onPress={() => press(key)}
            />
          </NumberPad__IconKey>
        );
      }
      return (
        <MainButton
          key={key.position}
          testID={testID}
          label={key.value}
          inactive
          withPressAnimation={false}
          buttonTheme={keyTheme}
          style={keyStyle}
          contentStyle={{ borderRadius: theme.roundness.pad }}
          onPress={() => press(key)}
        />
      );
    };

    return (
      <NumberPad__Container testID="number-pad">
        <NumberPad__Dots testID="number-pad-dots" style={dotsStyle}>
          {Array.from({ length: size }, (_, index) => (
            <NumberPad__Dot
              key={index}
              testID={index < entry.length ? 'number-pad-dot-filled' : 'number-pad-dot-empty'}
              $filled={index < entry.length}
            />
          ))}
        </NumberPad__Dots>
        <NumberPad__Error testID="number-pad-error" accessibilityLiveRegion="polite">
          {error ? errors[error] : ''}
        </NumberPad__Error>
        {rows.map((row, index) => (
          <NumberPad__Row key={index}>{row.map(renderKey)}</NumberPad__Row>
        ))}
      </NumberPad__Container>
    );
  }),
);

const NumberPad__Container = styled.View`
  width: 100%;
  align-items: center;
`;

const NumberPad__Dots = styled(Animated.View)`
  flex-direction: row;
  gap: ${PAD_KEY_GAP * 2}px;
`;

const NumberPad__Dot = styled.View<{ $filled: boolean }>`
  width: ${PAD_DOT_SIZE}px;
  height: ${PAD_DOT_SIZE}px;
  border-radius: ${PAD_DOT_SIZE / 2}px;
  background-color: ${({ theme, $filled }) => ($filled ? theme.colors.primary : theme.colors.disabled)};
  border-width: ${({ $filled }) => ($filled ? 0 : 1)}px;
  border-color: ${({ theme }) => theme.colors.border};
`;

// one line kept free for the error, so the keys stay put; a text that wraps on a narrow
// window takes a second line rather than being cut
const NumberPad__Error = styled(MainText)`
  min-height: ${PAD_ERROR_LINE_HEIGHT}px;
  line-height: ${PAD_ERROR_LINE_HEIGHT}px;
  margin-top: ${PAD_KEY_GAP}px;
  text-align: center;
  color: ${({ theme }) => theme.colors.error};
`;

const NumberPad__Row = styled.View`
  width: 100%;
  flex-direction: row;
  justify-content: flex-end;
  gap: ${PAD_KEY_GAP}px;
  margin-bottom: ${PAD_KEY_GAP}px;
`;

const NumberPad__IconKey = styled.View`
  align-items: center;
  justify-content: center;
`;
