/*
 * Turns the direct children into a chain of text fields by cloning each one with a ref, a focus
 * flag and keyboard handlers. A field's index among the children ties everything together: the
 * chain's `editable` list, the stored handles and the focused index. Focus changes pass through
 * `moveFocus`, which updates a ref for handlers and a state for rendering, and the native
 * `focus()` or `blur()` call comes after it.
 */
import {
  Children,
  cloneElement,
  forwardRef,
  isValidElement,
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
  type Ref,
} from 'react';
import {
  Platform,
  View,
  type TextInputInstance,
  type TextInputProps,
  type ViewProps,
} from 'react-native';

import { isLastEditable, nextEditable, returnKeyTypeOf, type KeyboardChain } from './keyboardChain';
import { mergeRefs } from './mergeRefs';

/** Android opens the keyboard only once the screen's own transition has settled. */
export const AUTO_FOCUS_DELAY_MS = Platform.OS === 'android' ? 100 : 0;

export interface KeyboardManagerHandle {
  blur(): void;
}

export interface KeyboardManagerProps extends ViewProps {
  children: ReactNode;
  withAutoFocus?: boolean;
  /** Any field gained focus. */
  onFocus?: () => void;
  /** The last editable field was submitted. */
  onSubmit?: () => void;
  /** No chaining: every return key reads "done" and only leaves its field. */
  disabled?: boolean;
}

/**
 * What a child should accept to take part; its ref must offer `focus()` and `blur()`.
 */
type FieldProps = Pick<
  TextInputProps,
  'editable' | 'onFocus' | 'onBlur' | 'onSubmitEditing' | 'returnKeyType' | 'blurOnSubmit'
> & { isFocused?: boolean; ref?: Ref<TextInputInstance> };

type FieldElement = ReactElement<FieldProps>;

/**
 * A field counts as editable unless `editable` is exactly false, so leaving it out is enough.
 * `single` looks at the children as passed: one field beside a null child is still an array.
 */
const chainOf = (children: ReactNode, fields: FieldElement[]): KeyboardChain => ({
  editable: fields.map((field) => field.props.editable !== false),
  single: !Array.isArray(children),
});

/** Chains a form's fields for the keyboard: return moves on, the last one submits the form. */
export const KeyboardManager = forwardRef<KeyboardManagerHandle, KeyboardManagerProps>(
  function KeyboardManager(
    { children, withAutoFocus = false, onFocus, onSubmit, disabled, style, ...boxProps },
    ref,
  ) {
    // Null, boolean and text children get no index. A fragment is not opened and counts as one
    // element, so fields must be direct children.
    const fields = Children.toArray(children).filter(isValidElement) as FieldElement[];
    const chain = chainOf(children, fields);
    const handles = useRef<(TextInputInstance | null)[]>([]);
    const [focusedIndex, setFocusedIndex] = useState<number | undefined>(() =>
      withAutoFocus ? nextEditable(chain, 0) : undefined,
    );
    // What the handlers below read between renders; `moveFocus` keeps it equal to the state.
    const focusedRef = useRef(focusedIndex);
    const chainRef = useRef(chain);
    // `chain` is a new object on every render; as a dependency of the auto-focus effect it would
    // restart that effect each time. The ref gives the effect the current chain instead.
    useLayoutEffect(() => {
      chainRef.current = chain;
    });

    const moveFocus = useCallback((index: number | undefined) => {
      focusedRef.current = index;
      setFocusedIndex(index);
    }, []);

    useEffect(() => {
      if (!withAutoFocus) return undefined;
      const first = nextEditable(chainRef.current, 0);
      if (first === undefined) return undefined;
      moveFocus(first);
      // The handle is looked up when the timer fires, and the cleanup stops a late focus after
      // unmounting.
      const timer = setTimeout(() => handles.current[first]?.focus(), AUTO_FOCUS_DELAY_MS);
      return () => clearTimeout(timer);
    }, [withAutoFocus, moveFocus]);

    useImperativeHandle(
      ref,
      () => ({
        blur() {
          // Read before `moveFocus` clears it, or there would be no field left to blur.
          const index = focusedRef.current;
          moveFocus(undefined);
          if (index !== undefined) handles.current[index]?.blur();
        },
      }),
      [moveFocus],
    );

    const renderField = (field: FieldElement, index: number) => {
      const own = field.props;
      // Fields before the last keep the keyboard open on submit, so it does not close and reopen
      // between them.
      const last = isLastEditable(chain, index);
      return cloneElement(field, {
        ref: mergeRefs<TextInputInstance>((node) => {
          handles.current[index] = node;
        }, own.ref),
        isFocused: focusedIndex === index,
        blurOnSubmit: last,
        returnKeyType: returnKeyTypeOf(chain, index, disabled),
        onFocus: (event) => {
          own.onFocus?.(event);
          onFocus?.();
          // After a move made here the index already matches, so this acts when the user taps
          // another field.
          if (focusedRef.current !== index) moveFocus(index);
        },
        onBlur: (event) => own.onBlur?.(event),
        onSubmitEditing: (event) => {
          own.onSubmitEditing?.(event);
          if (disabled) {
            moveFocus(undefined);
            handles.current[index]?.blur();
          } else {
            // From field 0 the search starts at 1; with no editable field left, `next` is
            // undefined and the focus mark is cleared.
            const next = nextEditable(chain, index + 1);
            moveFocus(next);
            if (next !== undefined) handles.current[next]?.focus();
          }
          if (last) onSubmit?.();
        },
      });
    };

    // The caller's style comes last, so it can override the full width.
    return (
      <View {...boxProps} style={[{ width: '100%' }, style]}>
        {fields.map(renderField)}
      </View>
    );
  },
);
