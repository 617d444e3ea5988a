import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { layoutStyles } from '../../theme/styles';
import { TextField, type TextFieldProps } from '../fields/TextField';
import { removeEmoji } from './emojiRegex';
import { SuggestionList, type AutocompleteOption } from './SuggestionList';

export type { AutocompleteOption } from './SuggestionList';

const DEFAULT_LIST_SIZE = 4.4;

export interface AutocompleteProps<T = unknown> extends Omit<
  TextFieldProps,
  'value' | 'onChangeText' | 'hasHelp' | 'onInputClear'
> {
  options?: readonly AutocompleteOption<T>[];
  value?: string;
  /** Receives the typed text with every emoji removed. */
  onChangeText?: (text: string) => void;
  /** Receives the picked option's value. */
  onSelectItem?: (value: T) => void;
  onCleanText?: () => void;
  /** Greatest list height, in rows. */
  maxListSize?: number;
  containerStyle?: StyleProp<ViewStyle>;
}

const doNothing = () => undefined;
// An empty list of options of every value type: a field given none keeps one list across
// renders, which the effect that opens the list watches.
const noOptions: readonly never[] = [];

/**
 * A text field with the caller's suggestions under it. The list opens when there are
 * options, and stays closed after a pick or a clear until the member types again.
 */
export function Autocomplete<T = unknown>({
  options = noOptions,
  value = '',
  onChangeText = doNothing,
  onSelectItem = doNothing,
  onCleanText = doNothing,
  maxListSize = DEFAULT_LIST_SIZE,
  containerStyle,
  error,
  ...field
}: AutocompleteProps<T>) {
  const [open, setOpen] = useState(false);
  const [held, setHeld] = useState(false);

  useEffect(() => {
    setOpen(options.length > 0 && !held);
  }, [options, value, held]);

  const handleChangeText = (text: string) => {
    setHeld(false);
    onChangeText(removeEmoji(text));
  };

  const handleClear = () => {
    setHeld(true);
    setOpen(false);
    onCleanText();
  };

  const onSelect = useRef(onSelectItem);
  onSelect.current = onSelectItem;
  const handlePick = useCallback((option: AutocompleteOption) => {
    setHeld(true);
    // One of this field's options: the memoised list is not generic, so hands it back untyped.
    onSelect.current(option.value as T);
    setOpen(false);
  }, []);

  return (
    <View style={[layoutStyles.form, styles.container, containerStyle]} testID="autocomplete">
      <TextField
        {...field}
        value={value}
        error={error}
        hasHelp={!!error}
        autoCorrect={false}
        defaultValue=""
        onChangeText={handleChangeText}
        onInputClear={handleClear}
      />
      {open && options.length > 0 && !error ? (
        <SuggestionList options={options} maxListSize={maxListSize} onPick={handlePick} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { alignItems: 'center', marginBottom: 20 },
});
