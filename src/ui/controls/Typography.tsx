/**
 * The kit's type scale: its thirteen text components, each by name and all in one record. The
 * three that the start-up screens draw are built in typeScale.tsx.
 */
import { BigHeadline, BoldSmallLinkedText, RegularText, textComponent } from './typeScale';

export type { TextAlign, TypographyProps } from './typeScale';
export { BigHeadline, BoldSmallLinkedText, RegularText };

export const BigHeadlineLight = textComponent('bigHeadlineLight', 'BigHeadlineLight');
export const Headline = textComponent('headline', 'Headline');
export const LabelText = textComponent('labelText', 'LabelText');
export const StrongText = textComponent('strongText', 'StrongText');
export const SecondaryText = textComponent('secondaryText', 'SecondaryText');
export const LinkedText = textComponent('linkedText', 'LinkedText');
export const SmallLinkedText = textComponent('smallLinkedText', 'SmallLinkedText');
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
