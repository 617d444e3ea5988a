import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Strings } from '../../../core/strings/texts/account';
import { LINK_SLOP } from '../../../ui/controls/buttons/LinkButton';
import { Radio, RADIO_MARK_SIZE } from '../../../ui/controls/choices/Radio';
import { LabelText } from '../../../ui/controls/Typography';
import { s, vs } from '../../../ui/theme/scaledSize';
import { FINGERTIP } from '../../../platform/touchArea';
import { TallLinkButton } from '../../../ui/controls/buttons/fingertipReach';
import type { GenderSeekingOption } from '../../signup/genderSeekingOptions';

export interface GenderRadioListProps {
  options: GenderSeekingOption[];
  /** All rows show from the start (a row of the hidden ones is chosen). */
  showAll?: boolean;
  onChange: (options: GenderSeekingOption[], picked: GenderSeekingOption) => void;
  /** Called when the member reveals the hidden rows. */
  onReveal?: () => void;
}

const FIRST_ROWS = 2;

// A row reaches up and down to a fingertip's span, within the margins between the rows; the
// link under them reaches up over its own margin at most, and the rest below.
const ROW_SPAN = Math.max(vs(10), (FINGERTIP - RADIO_MARK_SIZE) / 2);
const ROW_REACH = { top: ROW_SPAN, bottom: ROW_SPAN, left: s(10), right: s(10) };

/** "I am a" and one radio row per option; only the first two until the rest are asked for. */
export function GenderRadioList({ options, showAll, onChange, onReveal }: GenderRadioListProps) {
  const [revealed, setRevealed] = useState(showAll === true || options.length < 3);
  const shown = revealed ? options : options.slice(0, FIRST_ROWS);
  const pick = (picked: GenderSeekingOption) => {
    const next = options.map(
      ({ id, name, gender, seeking, genderName, seekingName, allowed_opposite }) => ({
        id,
        name,
        gender,
        seeking,
        genderName,
        seekingName,
        allowed_opposite,
        checked: id === picked.id,
      }),
    );
    onChange(next, picked);
  };
  return (
    <View style={styles.list}>
      <LabelText style={styles.label}>{Strings.iAm}</LabelText>
      {shown.map((option) => (
        <Radio
          key={option.id}
          checked={option.checked}
          onPress={() => pick(option)}
          style={styles.row}
          hitSlop={ROW_REACH}
        >
          {option.name}
        </Radio>
      ))}
      {revealed ? null : (
        <TallLinkButton
          place={styles.more}
          roomAbove={styles.more.marginTop}
          sides={LINK_SLOP}
          fallback={LINK_SLOP}
          text={Strings.viewOtherOptions}
          onPress={() => {
            setRevealed(true);
            onReveal?.();
          }}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { alignSelf: 'stretch' },
  label: { marginBottom: vs(10) },
  row: { marginVertical: vs(8) },
  more: { alignSelf: 'flex-start', marginTop: vs(10) },
});
