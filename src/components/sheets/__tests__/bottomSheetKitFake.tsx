/*
 * A stand-in for the bottom-sheet kit that keeps the one thing its own test mock does not: which
 * sheets are open. Sheets present and dismiss through their handle or through the provider, and
 * report a dismissal the way the kit does (after the sheet has left the provider's stack).
 */
import {
  createContext,
  forwardRef,
  useCallback,
  useContext,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

/**
 * An entry holds the sheet's own dismiss function, so the provider closes a sheet by calling back
 * into it and never touches its state directly.
 */
interface OpenSheet {
  name: string;
  dismiss(): void;
}

/**
 * `open` and `close` only edit the list of open sheets. `dismiss` and `dismissAll` run the sheets'
 * own callbacks, which then call `close` themselves.
 */
interface SheetStack {
  open(sheet: OpenSheet): void;
  close(name: string): void;
  dismiss(name?: string): boolean;
  dismissAll(): void;
}

const SheetStackContext = createContext<SheetStack | null>(null);

/** The props each sheet was last drawn with, by sheet name (or "sheet" without one). */
export const drawnSheets = new Map<string, Record<string, unknown>>();
/** The props the backdrop was last drawn with. */
export const drawnBackdrop: { props: Record<string, unknown> | null } = { props: null };

/**
 * Both records live at module level and outlast a render, so a test that reads them has to start
 * from empty ones.
 */
export const resetSheetKitFake = () => {
  drawnSheets.clear();
  drawnBackdrop.props = null;
};

export function BottomSheetModalProvider({ children }: { children?: ReactNode }) {
  const stack = useRef<OpenSheet[]>([]);
  const value = useMemo<SheetStack>(
    () => ({
      open: (sheet) => {
        // Presenting an open sheet again moves it to the top without a duplicate: with [a, b]
        // open, opening a gives [b, a].
        stack.current = [...stack.current.filter((s) => s.name !== sheet.name), sheet];
      },
      close: (name) => {
        stack.current = stack.current.filter((s) => s.name !== name);
      },
      dismiss: (name) => {
        // Without a name the sheet opened last is meant; with an unknown name, or nothing open,
        // nothing is dismissed and the result is false.
        const sheet = name
          ? stack.current.find((s) => s.name === name)
          : stack.current[stack.current.length - 1];
        sheet?.dismiss();
        return Boolean(sheet);
      },
      // Each dismissal puts a new filtered array in `stack.current`, while this loop keeps walking
      // the array it started with, so no sheet is skipped.
      dismissAll: () => stack.current.forEach((s) => s.dismiss()),
    }),
    [],
  );
  return <SheetStackContext.Provider value={value}>{children}</SheetStackContext.Provider>;
}

export const useBottomSheetModal = () => {
  const stack = useContext(SheetStackContext);
  if (!stack) throw new Error('no sheet provider');
  return { dismiss: stack.dismiss, dismissAll: stack.dismissAll };
};

type FakeModalProps = {
  name?: string;
  children?: ReactNode;
  onDismiss?: () => void;
  backdropComponent?: ComponentType<Record<string, unknown>> | null;
};

export const BottomSheetModal = forwardRef<unknown, FakeModalProps>(
  function BottomSheetModal(props, ref) {
    const stack = useContext(SheetStackContext);
    if (!stack) throw new Error('no sheet provider');
    const name = props.name ?? 'sheet';
    const [open, setOpen] = useState(false);
    // Kept beside the state because a ref changes at once: a second dismissal before the next
    // render already sees the sheet as closed and reports nothing.
    const isOpen = useRef(false);
    const onDismiss = useRef(props.onDismiss);
    // Runs after every render, open or not, so a sheet's props are on record before it is
    // presented and a dismissal calls the latest handler.
    useLayoutEffect(() => {
      onDismiss.current = props.onDismiss;
      drawnSheets.set(name, props as Record<string, unknown>);
    });
    const dismiss = useCallback(() => {
      if (!isOpen.current) return;
      isOpen.current = false;
      stack.close(name);
      setOpen(false);
      onDismiss.current?.();
    }, [stack, name]);
    const present = useCallback(() => {
      isOpen.current = true;
      stack.open({ name, dismiss });
      setOpen(true);
    }, [stack, name, dismiss]);
    useImperativeHandle(ref, () => ({ present, dismiss, close: dismiss, forceClose: dismiss }), [
      present,
      dismiss,
    ]);
    // A closed sheet draws none of its children, so a test can tell open from closed by looking
    // for the sheet's body.
    if (!open) return null;
    const Backdrop = props.backdropComponent;
    return (
      <View testID={`sheet-kit-${name}`}>
        {Backdrop ? (
          <Backdrop animatedIndex={{ value: 0 }} animatedPosition={{ value: 0 }} />
        ) : null}
        {props.children}
      </View>
    );
  },
);

export function BottomSheetBackdrop(props: Record<string, unknown>) {
  useLayoutEffect(() => {
    drawnBackdrop.props = props;
  });
  return <View testID="sheet-kit-backdrop" />;
}

export function BottomSheetView({
  children,
  style,
  testID,
}: {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  return (
    <View testID={testID} style={style}>
      {children}
    </View>
  );
}
