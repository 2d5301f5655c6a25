import {
  forwardRef,
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { useTranslation } from 'react-i18next';
import {
  Pressable,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewProps,
  type ViewStyle,
} from 'react-native';
import Animated, {
  interpolate,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { styled, useTheme } from 'styled-components/native';

import { chooseNarrowForm, EStatus, images } from '@/config';
import { useDebouncedCallback } from '@/hooks';

import { IconButton } from '../buttons/IconButton';
import { forms } from '../forms/forms';
import { MainText } from '../text/MainText';
import { KeyboardManager, type KeyboardManagerHandle } from './KeyboardManager';
import { MainInput, type MainInputProps } from './MainInput';
import { useScreenFocus } from './useScreenFocus';

/** Typing pauses this long before the text is searched for. */
export const SEARCH_SUBMIT_DELAY_MS = 500;

export interface SearchClearEvent {
  controlled: true;
}

export interface SearchInputHandle {
  setValue(text: string): void;
  getValue(): string;
}

export interface SearchInputProps extends Omit<
  MainInputProps,
  | 'value'
  | 'onChangeText'
  | 'onFocus'
  | 'onBlur'
  | 'label'
  | 'animatedLabel'
  | 'style'
  | 'sideComponent'
  | 'sideComponentPosition'
  | 'error'
  | 'readOnly'
> {
  /**
   * The box only stands for a choice made elsewhere: it cannot be typed in, a press anywhere but
   * on its clear icon calls `onPress`, its text follows `initialQuery` (also to empty), and only
   * the clear icon calls `onClear`.
   */
  readOnly?: boolean;
  onPress?: () => void;
  /** A valid text, as typed. */
  onSubmit?: (text: string) => void;
  onClear?: (event: SearchClearEvent) => void;
  onFocus?: () => void;
  onBlur?: () => void;
  /** Becomes the text whenever it changes to a non-empty one. */
  initialQuery?: string;
  clearOnBlur?: boolean;
  withAutoFocus?: boolean;
  /** A cancel label right of the box, shown while the box is active. */
  buttonLabel?: string;
  inputLabel?: string;
  /** The placeholder's short form, drawn on a narrow window where the full one would be cut. */
  narrowPlaceholder?: string;
  style?: StyleProp<ViewStyle>;
}

const searchForm = forms.search;
const CLEARED: SearchClearEvent = { controlled: true };

// The press area leaves the clear icon at the box's right end uncovered.
const CLEAR_ICON_ROOM = 48;

// A read-only box's field is drawn, never focused: the press area over it is the control.
const READ_ONLY_FIELD = {
  readOnly: true,
  focusable: false,
  tabIndex: -1,
  importantForAccessibility: 'no-hide-descendants',
  'aria-hidden': true,
} as const;

/** The browser's search landmark, a role React Native's own list does not name. */
const SEARCH_LANDMARK = { role: 'search' } as unknown as Pick<ViewProps, 'role'>;

const isSubmittable = (query: string): boolean =>
  searchForm.validationSchema.isValidSync({ query });

/** A search box holding its own text; it hands a valid text on 500 ms after the last key. */
export const SearchInput = forwardRef<SearchInputHandle, SearchInputProps>(function SearchInput(
  {
    onSubmit,
    onClear,
    onFocus,
    onBlur,
    initialQuery,
    clearOnBlur = true,
    withAutoFocus = false,
    buttonLabel,
    inputLabel,
    style,
    icon,
    readOnly = false,
    onPress,
    testID = 'search-input',
    narrowPlaceholder,
    ...inputProps
  },
  ref,
) {
  const { t } = useTranslation();
  const theme = useTheme();
  const [query, setQuery] = useState('');
  // What the handlers below read between renders; `changeQuery` keeps it equal to the state.
  const queryRef = useRef(query);
  // Text typed by the patient, as opposed to text set by the owner: it keeps the box active.
  const [typed, setTyped] = useState(false);
  const manager = useRef<KeyboardManagerHandle>(null);
  const progress = useSharedValue<number>(EStatus.Inactive);
  const cancelWidth = useSharedValue(0);
  // The reset of a clear shows up as one more empty value: it must not report a second clear.
  const clearedRef = useRef(false);

  const handlers = useRef({ onSubmit, onClear });
  useLayoutEffect(() => {
    handlers.current = { onSubmit, onClear };
  });

  const changeQuery = useCallback((text: string) => {
    queryRef.current = text;
    setQuery(text);
  }, []);

  const handleChangeText = useCallback(
    (text: string) => {
      changeQuery(text);
      setTyped(text !== '');
    },
    [changeQuery],
  );

  const submit = useDebouncedCallback(() => {
    const current = queryRef.current;
    if (isSubmittable(current)) handlers.current.onSubmit?.(current);
  }, SEARCH_SUBMIT_DELAY_MS);

  const runProgress = useCallback(
    (status: EStatus) => {
      progress.value = withTiming(status);
    },
    [progress],
  );

  const clear = useCallback(() => {
    submit.cancel();
    handlers.current.onClear?.(CLEARED);
    clearedRef.current = queryRef.current !== '';
    changeQuery('');
    setTyped(false);
  }, [changeQuery, submit]);

  useEffect(() => {
    // a read-only box is not typed in: its text comes from its owner and goes with the clear icon
    if (readOnly) return;
    if (query) {
      clearedRef.current = false;
      submit.run();
      return;
    }
    if (clearedRef.current) {
      clearedRef.current = false;
      return;
    }
    clear();
    // Only a change of the text starts this, not a new clear function.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [query]);

  useEffect(() => {
    if (readOnly) changeQuery(initialQuery ?? '');
    else if (initialQuery) changeQuery(initialQuery);
  }, [initialQuery, readOnly, changeQuery]);

  const screenFocused = useScreenFocus({
    onBlur: () => {
      if (clearOnBlur && !readOnly) clear();
    },
  });

  useEffect(() => {
    if (screenFocused) runProgress(typed ? EStatus.Active : EStatus.Inactive);
  }, [screenFocused, typed, runProgress]);

  useImperativeHandle(
    ref,
    () => ({
      setValue: changeQuery,
      getValue: () => queryRef.current,
    }),
    [changeQuery],
  );

  const handleFocus = useCallback(() => {
    runProgress(EStatus.Active);
    onFocus?.();
  }, [onFocus, runProgress]);

  const handleBlur = useCallback(() => {
    runProgress(EStatus.Inactive);
    onBlur?.();
  }, [onBlur, runProgress]);

  const handleClearPress = useCallback(() => {
    clear();
    manager.current?.blur();
    runProgress(EStatus.Inactive);
  }, [clear, runProgress]);

  const boxLabel = [inputProps.accessibilityLabel ?? inputProps.placeholder, query]
    .filter(Boolean)
    .join(': ');

  const handleCancelLayout = useCallback(
    (event: LayoutChangeEvent) => {
      cancelWidth.value = event.nativeEvent.layout.width;
    },
    [cancelWidth],
  );

  const windowWidth = theme.sizes.windowWidth;
  const padding = theme.sizes.appPadding;
  // the box keeps the full text as its name; only what it draws gets shorter
  const placeholder = chooseNarrowForm(inputProps.placeholder, narrowPlaceholder, windowWidth);
  const withCancel = Boolean(buttonLabel);
  const rowStyle = useAnimatedStyle(() => {
    if (!withCancel) return { width: windowWidth - 2 * padding };
    return {
      width: interpolate(
        progress.value,
        [EStatus.Inactive, EStatus.Active],
        [windowWidth - 2 * padding, windowWidth - cancelWidth.value - 2 * padding],
      ),
    };
  });
  const cancelStyle = useAnimatedStyle(() => ({ opacity: progress.value }));

  const renderClearButton = (hasValue: boolean) => (
    <IconButton
      testID={`${testID}-clear`}
      icon={hasValue ? images.close.default : undefined}
      disabled={!hasValue}
      onPress={handleClearPress}
      accessibilityLabel={t('searchInputClearLabel')}
    />
  );

  // the search landmark is the box with its buttons; the field in it stays a text field
  return (
    <SearchInput__Row {...SEARCH_LANDMARK} testID={`${testID}-landmark`} style={style}>
      <Animated.View style={rowStyle}>
        <KeyboardManager ref={manager} withAutoFocus={withAutoFocus}>
          <MainInput
            {...searchForm.fields[0].inputProps}
            icon={icon ?? images.search}
            {...inputProps}
            placeholder={placeholder}
            testID={testID}
            value={query}
            onChangeText={handleChangeText}
            onFocus={handleFocus}
            onBlur={handleBlur}
            label={inputLabel}
            animatedLabel={false}
            iconPosition="left"
            withBorder={false}
            withShadow
            sideComponent={renderClearButton}
            sideComponentPosition="right"
            {...(readOnly ? READ_ONLY_FIELD : undefined)}
          />
        </KeyboardManager>
        {readOnly ? (
          <SearchInput__Press
            testID={`${testID}-press`}
            accessibilityRole="button"
            accessibilityLabel={boxLabel}
            onPress={onPress}
          />
        ) : null}
      </Animated.View>
      {withCancel ? (
        <Animated.View style={cancelStyle} onLayout={handleCancelLayout}>
          <Pressable
            testID={`${testID}-cancel`}
            accessibilityRole="button"
            accessibilityLabel={buttonLabel}
            onPress={() => manager.current?.blur()}
          >
            <SearchInput__Cancel>{buttonLabel}</SearchInput__Cancel>
          </Pressable>
        </Animated.View>
      ) : null}
    </SearchInput__Row>
  );
});

const SearchInput__Row = styled.View`
  flex-direction: row;
  align-items: center;
`;

const SearchInput__Press = styled(Pressable)`
  position: absolute;
  top: 0;
  bottom: 0;
  left: 0;
  right: ${CLEAR_ICON_ROOM}px;
`;

const SearchInput__Cancel = styled(MainText)`
  padding-left: 16px;
`;
