import type { AccessibilityProps } from 'react-native';
import { fillPlaceholder } from '../../../core/strings';
import { Strings } from '../../../core/strings/texts/common';

/** The clear cross shows only its picture: it is called by what it clears, if that is known. */
export const clearButtonName = (field?: string) =>
  field ? fillPlaceholder(Strings.clearFieldButtonName, 'field', field) : Strings.clearButtonName;

/**
 * The tick says the field's text is accepted, which the field itself does not tell: one
 * picture read by that state.
 */
export const acceptedMark: AccessibilityProps = {
  accessible: true,
  accessibilityRole: 'image',
  accessibilityLabel: Strings.fieldValidName,
};
