import React, { memo } from 'react';
import { ScrollView, StyleSheet, Text, TouchableHighlight, View } from 'react-native';
import { SvgIcon } from '../../icons/SvgIcon';
import { Colors } from '../../theme/colors';
import { ScaledSheet, vs } from '../../theme/scaledSize';
import { layoutStyles, typographyStyles } from '../../theme/styles';

export interface AutocompleteOption<T = unknown> {
  value: T;
  label: string;
}

export const ROW_HEIGHT = vs(46);

interface SuggestionListProps {
  options: readonly AutocompleteOption[];
  maxListSize: number;
  onPick: (option: AutocompleteOption) => void;
}

const pinStyle = { width: 15, height: 15, fill: 'gray', color: 'gray' };

/**
 * The suggestions under the field. It redraws only when the options or the size change: the
 * pick handler stays the same for the life of the control.
 */
export const SuggestionList = memo(function Suggestions({
  options,
  maxListSize,
  onPick,
}: SuggestionListProps) {
  return (
    <View style={styles.box} testID="autocomplete-list">
      <ScrollView
        style={{ maxHeight: ROW_HEIGHT * maxListSize }}
        // A tap on a row picks the option even while the keyboard is up.
        keyboardShouldPersistTaps="always"
        nestedScrollEnabled
      >
        {options.map((option, index) => (
          <View key={`${index}-${option.label}`}>
            {index > 0 ? <View style={styles.separator} /> : null}
            <TouchableHighlight
              underlayColor="transparent"
              activeOpacity={0.5}
              onPress={() => onPick(option)}
              accessibilityRole="button"
            >
              <View style={styles.row}>
                <SvgIcon iconName="location_pin" svgStyle={pinStyle} style={styles.pin} />
                <Text allowFontScaling={false} style={typographyStyles.optionsText}>
                  {option.label}
                </Text>
              </View>
            </TouchableHighlight>
          </View>
        ))}
      </ScrollView>
    </View>
  );
});

const styles = ScaledSheet.create({
  // As wide as the field above it, its rows inside its border: rows of the form's width
  // made it a point wider than the field on each side, their separators over its border.
  box: {
    width: layoutStyles.form.width,
    marginTop: '-5@vs',
    borderRadius: '4@vs',
    borderWidth: 1,
    borderColor: Colors.bottomNavBackground,
    backgroundColor: Colors.white,
  },
  separator: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: '#c8c7cc',
    marginLeft: '38@mvs0.3',
  },
  row: {
    height: '46@vs',
    paddingTop: '5@vs',
    paddingBottom: '5@vs',
    paddingLeft: '15@vs',
    paddingRight: '15@vs',
    flexDirection: 'row',
    alignItems: 'center',
  },
  pin: { width: 9, height: 12, marginRight: 15, justifyContent: 'center', alignItems: 'center' },
});
