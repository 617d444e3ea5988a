/*
 * Draws the age field from an entry that the caller holds. Typed text goes with the previous age
 * into ageEntryChange, and the resulting entry goes out through onChange; clearing sends a fresh
 * copy of the empty entry. A short entry shows neither the error nor the success look.
 */
import React from 'react';
import { TextField } from '../../../ui/controls/fields/TextField';
import {
  ageEntryChange,
  EMPTY_AGE_ENTRY,
  type AgeEntry as AgeEntryState,
} from '../../signup/signUpRules';

export interface AgeEntryProps {
  label: string;
  /**
   * The field shows this entry's age, so the caller has to store what onChange hands over for
   * typed text to stay.
   */
  entry: AgeEntryState;
  /** Receives the entry after every change; its `age` is the flow's age. */
  onChange: (entry: AgeEntryState) => void;
  onSubmitEditing?: () => void;
  autoFocus?: boolean;
}

/**
 * Caps what can be typed; whether the age is in range is judged separately, through the entry's
 * outOfRange.
 */
const AGE_CHARACTERS = 3;

/** The numeric age field, with its messages from 2 characters on. */
export function AgeEntry({ label, entry, onChange, onSubmitEditing, autoFocus }: AgeEntryProps) {
  return (
    <TextField
      label={label}
      accessibilityLabel={label}
      value={entry.age}
      keyboardType="number-pad"
      maxLength={AGE_CHARACTERS}
      returnKeyType="done"
      enablesReturnKeyAutomatically
      autoFocus={autoFocus}
      hasHelp
      error={!entry.short && entry.message !== ''}
      errorMessage={entry.message}
      success={!entry.short && !entry.outOfRange}
      onChangeText={(text: string) => onChange(ageEntryChange(text, entry.age))}
      onInputClear={() => onChange({ ...EMPTY_AGE_ENTRY })}
      onSubmitEditing={onSubmitEditing}
    />
  );
}
