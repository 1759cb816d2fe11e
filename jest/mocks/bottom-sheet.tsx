// Hand mock of @gorhom/bottom-sheet at its seam: a modal sheet that opens on
// `present` (reporting index 0) and on `dismiss`/`close` reports -1 and then
// `onDismiss`, once per opening. Its container carries the options it was
// given, and `fireEvent(sheet, 'panDownToClose')` stands for a drag to close.
import React, {
  createContext,
  forwardRef,
  useCallback,
  useContext,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import {
  FlatList,
  Pressable,
  ScrollView,
  SectionList,
  TextInput,
  View,
  type ViewProps,
} from 'react-native';

type SheetControls = { close: () => void };
/**
 * The null default covers components rendered outside a presented modal: they find no sheet, and
 * their close calls do nothing.
 */
const SheetContext = createContext<SheetControls | null>(null);

type ModalProps = {
  children?: React.ReactNode | ((props: { data?: unknown }) => React.ReactNode);
  onChange?: (index: number, position: number, type: number) => void;
  onDismiss?: () => void;
  backdropComponent?: React.ComponentType<Record<string, unknown>> | null;
  /**
   * Null and undefined differ here: null draws no handle at all, while leaving the prop out draws
   * the plain `bottom-sheet-handle` view.
   */
  handleComponent?: React.ComponentType<Record<string, unknown>> | null;
  enablePanDownToClose?: boolean;
};
type SheetOptions = Record<string, unknown>;

/**
 * A plain object with the `value` field of a Reanimated shared value, so custom backdrops and
 * handles can read it. It never animates.
 */
const animatedValue = (value: number) => ({ value });

export const BottomSheetModal = forwardRef<unknown, ModalProps & SheetOptions>(
  function BottomSheetModal(props, ref) {
    const { children, backdropComponent: Backdrop, handleComponent: Handle } = props as ModalProps;
    // Takes out the callbacks, components and children, so that `options` holds only what is
    // spread on the container view.
    const {
      children: _children,
      onChange: _onChange,
      onDismiss: _onDismiss,
      backdropComponent: _backdrop,
      handleComponent: _handle,
      ...options
    } = props as SheetOptions;
    // `present` and `close` are created once, so they reach the callbacks through this ref.
    // Without the refresh after each commit they would go on calling the handlers of the first
    // render.
    const latest = useRef<ModalProps>(props);
    useLayoutEffect(() => {
      latest.current = props;
    });
    // Mirrors `state.open` but changes at once, without waiting for a render, so two closes in the
    // same tick report only once.
    const open = useRef(false);
    const [state, setState] = useState<{ open: boolean; data?: unknown }>({ open: false });

    // The flag drops before `onChange` runs, so a handler that itself calls `dismiss` meets the
    // guard instead of recursing.
    const close = useCallback(() => {
      if (!open.current) return;
      open.current = false;
      latest.current.onChange?.(-1, 0, 0);
      setState({ open: false });
      latest.current.onDismiss?.();
    }, []);

    // Presenting a sheet that is already open replaces its data but does not report index 0 again.
    const present = useCallback((data?: unknown) => {
      const wasOpen = open.current;
      open.current = true;
      setState({ open: true, data });
      if (!wasOpen) latest.current.onChange?.(0, 0, 0);
    }, []);

    // Both dependencies are stable, so the handle and its spies last for the whole mount and keep
    // their recorded calls across renders.
    useImperativeHandle(
      ref,
      () => ({
        present,
        dismiss: close,
        close,
        forceClose: close,
        // -1 closes; 0 and above present with no data, so content that reads `data` then gets
        // undefined.
        snapToIndex: (index: number) => (index < 0 ? close() : present()),
        snapToPosition: jest.fn(),
        expand: jest.fn(),
        collapse: jest.fn(),
        minimize: jest.fn(),
        restore: jest.fn(),
      }),
      [close, present],
    );

    // A closed sheet has no elements to query, and its content loses local state between openings.
    if (!state.open) return null;
    // After `present({ id: 7 })`, function children are called with `{ data: { id: 7 } }`.
    const content = typeof children === 'function' ? children({ data: state.data }) : children;
    // Options are spread after the default test id, so a `testID` given by the caller wins. The
    // pan handler exists only when `enablePanDownToClose` is truthy; otherwise the drag event has
    // nothing to call here.
    return (
      <SheetContext.Provider value={{ close }}>
        <View
          testID="bottom-sheet"
          {...(options as ViewProps)}
          {...({ onPanDownToClose: options.enablePanDownToClose ? close : undefined } as ViewProps)}
        >
          {Backdrop ? (
            <Backdrop
              animatedIndex={animatedValue(0)}
              animatedPosition={animatedValue(0)}
              style={{}}
            />
          ) : null}
          {Handle === null ? null : Handle ? (
            <Handle animatedIndex={animatedValue(0)} animatedPosition={animatedValue(0)} />
          ) : (
            <View testID="bottom-sheet-handle" />
          )}
          {content}
        </View>
      </SheetContext.Provider>
    );
  },
);

/**
 * Adds no portal: each modal renders where it is written in the tree.
 */
export function BottomSheetModalProvider({ children }: { children?: React.ReactNode }) {
  return <>{children}</>;
}

export function BottomSheetBackdrop({
  pressBehavior = 'close',
  ...props
}: ViewProps & { pressBehavior?: string } & SheetOptions) {
  const sheet = useContext(SheetContext);
  return (
    <Pressable
      testID="bottom-sheet-backdrop"
      {...props}
      onPress={() => {
        // The mock has no snap points, so 'collapse' closes as well. Other values, such as 'none',
        // leave the sheet open.
        if (pressBehavior === 'close' || pressBehavior === 'collapse') sheet?.close();
      }}
    />
  );
}

export const BottomSheetView = (props: ViewProps) => <View {...props} />;
export const BottomSheetHandle = (props: ViewProps) => <View {...props} />;
export const BottomSheetScrollView = ScrollView;
export const BottomSheetFlatList = FlatList;
export const BottomSheetSectionList = SectionList;
export const BottomSheetTextInput = TextInput;

export function useBottomSheet() {
  const sheet = useContext(SheetContext);
  return { close: () => sheet?.close(), dismiss: () => sheet?.close() };
}

export function useBottomSheetModal() {
  // Unlike `useBottomSheet`, these are bare spies that close nothing, and they are new on each
  // call.
  return { dismiss: jest.fn(), dismissAll: jest.fn() };
}

// The plain (non-modal) sheet: shown in place with its content.
export default function BottomSheet({ children }: { children?: React.ReactNode }) {
  // Provides no context, so `useBottomSheet` below it reaches an enclosing modal or nothing.
  return <View testID="bottom-sheet">{children}</View>;
}
