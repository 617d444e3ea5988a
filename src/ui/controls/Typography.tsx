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
function textComponent(entry: Entry, name: string, takesAlign = true) {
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
export const BigHeadlineLight = textComponent('bigHeadlineLight', 'BigHeadlineLight');
export const Headline = textComponent('headline', 'Headline');
export const RegularText = textComponent('regularText', 'RegularText');
export const LabelText = textComponent('labelText', 'LabelText');
export const StrongText = textComponent('strongText', 'StrongText');
export const SecondaryText = textComponent('secondaryText', 'SecondaryText');
export const LinkedText = textComponent('linkedText', 'LinkedText');
export const SmallLinkedText = textComponent('smallLinkedText', 'SmallLinkedText');
export const BoldSmallLinkedText = textComponent('boldSmallLinkedText', 'BoldSmallLinkedText');
export const InfoText = textComponent('infoText', 'InfoText');
export const OptionsText = textComponent('optionsText', 'OptionsText', false);
export const UnderlineText = textComponent('underlineText', 'UnderlineText');

/** The thirteen text components of the kit's type scale. */
export const Typography = Object.freeze({
  BigHeadline,
  BigHeadlineLight,
  Headline,
  RegularText,
  LabelText,
  StrongText,
  SecondaryText,
  LinkedText,
  SmallLinkedText,
  BoldSmallLinkedText,
  InfoText,
  OptionsText,
  UnderlineText,
});
