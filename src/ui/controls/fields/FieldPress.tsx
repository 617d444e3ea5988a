import React, {
  useCallback,
  useRef,
  type ForwardedRef,
  type ReactNode,
  type RefObject,
} from 'react';
import { Pressable, type StyleProp, type TextInput, type ViewStyle } from 'react-native';
import type { TouchAreaProps } from '../../../platform/touchArea';
import { keepsFocus } from './keepsFocus';

interface FieldPressProps extends TouchAreaProps {
  /** The input a press anywhere in the view gives the focus to. */
  input: RefObject<TextInput | null>;
  /** A disabled field takes no focus, and the view no press. */
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}

/**
 * The row of a field: a fingertip landing on its label or beside the input's text, which is
 * far shorter than the row, means the field, so the press puts the focus in the input, as
 * a press on the input itself does. The input stays the control: a screen reader and the
 * Tab key pass over the row.
 */
export function FieldPress({
  input,
  disabled,
  style,
  testID,
  children,
  ...reach
}: FieldPressProps) {
  return (
    <Pressable
      {...reach}
      {...keepsFocus}
      accessible={false}
      tabIndex={-1}
      disabled={disabled}
      onPress={() => input.current?.focus()}
      style={style}
      testID={testID}
    >
      {children}
    </Pressable>
  );
}

/** The field's own reference to its input, which the caller's reference, if any, shares. */
export function useInputRef(forwarded: ForwardedRef<TextInput>) {
  const input = useRef<TextInput | null>(null);
  const setInput = useCallback(
    (node: TextInput | null) => {
      input.current = node;
      if (typeof forwarded === 'function') {
        forwarded(node);
      } else if (forwarded) {
        forwarded.current = node;
      }
    },
    [forwarded],
  );
  return [input, setInput] as const;
}
