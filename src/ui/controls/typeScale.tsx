/**
 * The kit's type scale, built one text component per entry; and the three of its components
 * that the start-up screens draw (the lander, the plain offline form), in a module of their own
 * so that the start-up script carries them without the rest of the scale.
 */
import React from 'react';
import { Text, type TextProps } from 'react-native';
import { typographyStyles } from '../theme/styles';
import { PressableText } from './buttons/PressableText';

export type TextAlign = 'left' | 'center' | 'right';

export interface TypographyProps extends TextProps {
  align?: TextAlign;
}

type Entry = keyof typeof typographyStyles;

const ALIGNMENTS: readonly string[] = ['left', 'center', 'right'];

/**
 * One text component of the type scale: the alignment asked for, the entry's own style,
 * then the caller's. The kit's sizes are final, so the system's font scaling is off.
 */
export function textComponent(entry: Entry, name: string, takesAlign = true) {
  function TypographyText({ align, style, ...rest }: TypographyProps) {
    const alignment =
      takesAlign && align !== undefined && ALIGNMENTS.includes(align)
        ? typographyStyles[align]
        : undefined;
    // A text that is pressed answers the press as a link does.
    const Element = rest.onPress ? PressableText : Text;
    return (
      <Element
        {...rest}
        allowFontScaling={false}
        style={[alignment, typographyStyles[entry], style]}
      />
    );
  }
  TypographyText.displayName = name;
  return TypographyText;
}

export const BigHeadline = textComponent('bigHeadline', 'BigHeadline');
export const RegularText = textComponent('regularText', 'RegularText');
export const BoldSmallLinkedText = textComponent('boldSmallLinkedText', 'BoldSmallLinkedText');
