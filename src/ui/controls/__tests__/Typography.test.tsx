/*
 * Draws the members of `Typography` and compares the flattened style of the resulting text with
 * the entry of `typographyStyles` it belongs to. The `entries` table pairs each component with its
 * style and drives both the check on the set of names and the check on the looks. The remaining
 * tests cover how `align` and the caller's `style` are laid over that base style.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { typographyStyles } from '../../theme/styles';
import { Typography } from '../Typography';
import { flatStyle as flat } from './styles';

/**
 * A component added to or taken from `Typography` must change here too, or the comparison of names
 * fails. `as const` keeps the values literal, so they can index `typographyStyles`.
 */
const entries = {
  BigHeadline: 'bigHeadline',
  BigHeadlineLight: 'bigHeadlineLight',
  Headline: 'headline',
  RegularText: 'regularText',
  LabelText: 'labelText',
  StrongText: 'strongText',
  SecondaryText: 'secondaryText',
  LinkedText: 'linkedText',
  SmallLinkedText: 'smallLinkedText',
  BoldSmallLinkedText: 'boldSmallLinkedText',
  InfoText: 'infoText',
  OptionsText: 'optionsText',
  UnderlineText: 'underlineText',
} as const;

describe('Typography', () => {
  it('holds the thirteen text components', () => {
    expect(Object.keys(Typography).sort()).toEqual(Object.keys(entries).sort());
  });

  it.each(Object.entries(entries))(
    '%s draws its text in the %s style, ignoring the font-size setting',
    (name, entry) => {
      // `Object.entries` widens the names to `string`, hence the cast.
      const Component = Typography[name as keyof typeof Typography];
      const hello = 'Hello';
      render(<Component numberOfLines={2}>{hello}</Component>);
      const text = screen.getByText('Hello');
      // Full equality: without `align` or `style` nothing may be added to the theme's entry.
      expect(flat(text.props.style)).toEqual(flat(typographyStyles[entry]));
      expect(text.props.allowFontScaling).toBe(false);
      expect(text.props.numberOfLines).toBe(2);
    },
  );

  it.each([
    ['center', 'center'],
    ['left', 'left'],
    ['right', 'right'],
  ] as const)('aligns to the %s when asked', (align, textAlign) => {
    render(<Typography.RegularText align={align}>Hello</Typography.RegularText>);
    expect(flat(screen.getByText('Hello').props.style).textAlign).toBe(textAlign);
  });

  it("lets the caller's style win over the alignment", () => {
    render(
      <Typography.RegularText align="center" style={{ textAlign: 'left', color: '#123456' }}>
        Hello
      </Typography.RegularText>,
    );
    expect(flat(screen.getByText('Hello').props.style)).toMatchObject({
      textAlign: 'left',
      color: '#123456',
    });
  });

  it('gives the options text no alignment and other names none either', () => {
    const OptionsText = Typography.OptionsText;
    render(<OptionsText align="center">Options</OptionsText>);
    expect(flat(screen.getByText('Options').props.style)).not.toHaveProperty('textAlign');
    // 'bigHeadline' names a text style, not an alignment, and the cast gets it past the type. If
    // `align` were looked up among all styles, the headline's font size would leak into this text.
    render(<Typography.InfoText align={'bigHeadline' as 'center'}>Info</Typography.InfoText>);
    expect(flat(screen.getByText('Info').props.style).fontSize).toBe(
      typographyStyles.infoText.fontSize,
    );
  });
});
