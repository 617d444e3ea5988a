import React, { useEffect, useRef, useState, type RefObject } from 'react';
import {
  ActivityIndicator,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { emojiGuard } from '../../core/helpers/emojiGuard';
import { Measurements } from '../../core/layout';
import { Log } from '../../core/log';
import { useInputRef } from '../../ui/controls/fields/FieldPress';
import { clearButtonName } from '../../ui/controls/fields/statusNames';
import { SvgIcon } from '../../ui/icons/SvgIcon';
import { Colors } from '../../ui/theme/colors';
import {
  CITIES_COMMAND,
  CLEARED_LOCATION,
  type CityMatch,
  type PickedLocation,
  fetchCityMatches,
  pickedLocation,
  type StartingPlace,
  startingText,
} from './cityMatches';

export interface LocationTypeaheadProps {
  /** The starting place (city, state, country); read only when the field is created. */
  location?: StartingPlace;
  setLocation?: (location: PickedLocation | typeof CLEARED_LOCATION) => void;
  /** When given, typing calls this instead of handing a cleared place to `setLocation`. */
  clearLocation?: () => void;
  onFocus?: () => void;
  onBlur?: () => void;
  width?: number;
  autoFocus?: boolean;
  /** Turning from false to true takes the focus away. */
  blurInput?: boolean;
  /** Shown under an open suggestion box that holds no suggestions. */
  errorMsg?: string;
  marginBottom?: number;
  /** The suggestion box's style; the list then takes its natural width. */
  listWrapper?: StyleProp<ViewStyle>;
  successBorderColor?: string;
  errorBorderColor?: string;
  constainerStyle?: StyleProp<ViewStyle>;
  inputWrapperStyle?: StyleProp<ViewStyle>;
  textInput?: StyleProp<TextStyle>;
  rightImageWrapper?: StyleProp<ViewStyle>;
  /** The field's name for assistive technology, where a label beside it names it. */
  accessibilityLabel?: string;
  /** Shares the input with the caller, whose row around the field focuses it. */
  inputRef?: RefObject<TextInput | null>;
}

const MIN_SEARCH_LENGTH = 2;
const doNothing = () => undefined;
const noPlace = {};

/**
 * The city field with suggestions from the backend. Typing clears the caller's place until a
 * suggestion is picked; a pick hands the caller the city's record. Only the answer to the
 * latest text fills the list, so a late answer to an older text never replaces newer cities.
 */
export function LocationTypeahead({
  location = noPlace,
  setLocation = doNothing,
  clearLocation,
  onFocus = doNothing,
  onBlur = doNothing,
  width = Measurements.FORM_WIDTH,
  autoFocus,
  blurInput,
  errorMsg,
  marginBottom = 0,
  listWrapper,
  successBorderColor = Colors.secondBackground,
  errorBorderColor = Colors.primaryButton,
  constainerStyle,
  inputWrapperStyle,
  textInput,
  rightImageWrapper,
  accessibilityLabel,
  inputRef,
}: LocationTypeaheadProps) {
  const [start] = useState(() => startingText(location));
  const [searchTerm, setSearchTerm] = useState(start);
  const [isSelected, setIsSelected] = useState(start !== '');
  const [isFetching, setIsFetching] = useState(false);
  const [showList, setShowList] = useState(false);
  const [dataSource, setDataSource] = useState<CityMatch[]>([]);
  const [input, setInput] = useInputRef(inputRef ?? null);
  // Each change of the text starts a new round; an answer of an older round is dropped.
  const round = useRef(0);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const wasBlurred = useRef(blurInput);
  useEffect(() => {
    if (blurInput && !wasBlurred.current) {
      input.current?.blur();
    }
    wasBlurred.current = blurInput;
  }, [blurInput, input]);

  const fetchData = async (text: string, asked: number) => {
    setIsFetching(true);
    const failed = (error: unknown, reply?: unknown) => {
      setDataSource([]);
      setIsSelected(false);
      setShowList(false);
      setIsFetching(false);
      Log.warning('Typeahead _fetchData error', {
        error,
        respond: reply,
        state: { searchTerm: text, isSelected, showList },
        props: { location },
        searchTerm: text,
        breadcrumb: 'Typeahead _fetchData error',
      });
    };
    try {
      const answer = await fetchCityMatches(text);
      if (!mounted.current || asked !== round.current) {
        return;
      }
      if (answer.ok) {
        setDataSource(answer.cities);
        setShowList(true);
        setIsFetching(false);
      } else {
        failed(
          {
            message: 'Typeahead _fetchData fetch error',
            url: CITIES_COMMAND,
            _post: { q: text, callback: 'json' },
            respond: answer.reply,
          },
          answer.reply,
        );
      }
    } catch (error) {
      if (mounted.current && asked === round.current) {
        failed(error);
      }
    }
  };

  const onChangeText = (typed: string) =>
    emojiGuard(typed, (text) => {
      round.current += 1;
      setSearchTerm(text);
      setIsSelected(false);
      if (clearLocation) {
        clearLocation();
      } else {
        setLocation({ ...CLEARED_LOCATION });
      }
      if (text.length >= MIN_SEARCH_LENGTH) {
        void fetchData(text, round.current);
      } else {
        // A text too short to search ends any running round.
        setIsFetching(false);
      }
    });

  const pick = (match: CityMatch) => {
    round.current += 1;
    setSearchTerm(String(match.location ?? ''));
    setIsSelected(true);
    setShowList(false);
    setIsFetching(false);
    setLocation(pickedLocation(match));
    input.current?.blur();
  };

  const cancel = () => {
    round.current += 1;
    setIsSelected(false);
    setSearchTerm('');
    setShowList(false);
    setIsFetching(false);
  };

  const rightIcon = isFetching ? (
    <ActivityIndicator size="small" testID="typeahead-fetching" />
  ) : isSelected ? (
    <SvgIcon iconName="chekmark" svgStyle={icons.picked} />
  ) : (
    <TouchableOpacity
      onPress={cancel}
      accessibilityRole="button"
      accessibilityLabel={clearButtonName()}
      testID="typeahead-clear"
    >
      <SvgIcon iconName="edit_cancel" svgStyle={icons.cancel} />
    </TouchableOpacity>
  );

  const belowBox = Platform.OS === 'ios' && marginBottom > 15 ? marginBottom - 15 : marginBottom;
  const hasSuggestions = dataSource.length > 0;
  return (
    <View style={[styles.container, { width }, constainerStyle]} testID="location-typeahead">
      <View
        style={[
          styles.inputRow,
          { borderBottomColor: isSelected ? successBorderColor : errorBorderColor },
          inputWrapperStyle,
        ]}
        testID="typeahead-field-row"
      >
        <TextInput
          ref={setInput}
          value={searchTerm}
          onChangeText={onChangeText}
          onFocus={onFocus}
          onBlur={onBlur}
          autoFocus={autoFocus}
          autoCapitalize="none"
          autoCorrect={false}
          returnKeyType="done"
          style={[styles.input, { width: width * 0.9 }, textInput]}
          testID="typeahead-input"
          accessibilityLabel={accessibilityLabel}
        />
        <View style={[styles.rightIcon, { width: width * 0.1 }, rightImageWrapper]}>
          {rightIcon}
        </View>
      </View>
      {showList ? (
        <View
          // The field's width, its rows inside its border: rows of the field's width made it
          // a point wider than the field on each side.
          style={[styles.box, { marginBottom: belowBox }, listWrapper ?? { width }]}
          testID="typeahead-suggestions"
        >
          {hasSuggestions ? (
            <ScrollView keyboardShouldPersistTaps="always">
              {dataSource.map((match, index) => (
                <TouchableOpacity
                  key={`${String(match.id ?? '')}-${index}`}
                  onPress={() => pick(match)}
                  accessibilityRole="button"
                  style={styles.row}
                >
                  <SvgIcon iconName="location_pin" style={styles.pin} svgStyle={icons.pin} />
                  <Text style={styles.rowText}>{String(match.location ?? '')}</Text>
                </TouchableOpacity>
              ))}
            </ScrollView>
          ) : null}
        </View>
      ) : null}
      {showList && errorMsg ? (
        <Text style={[styles.error, hasSuggestions && styles.transparent]}>{errorMsg}</Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { alignItems: 'center', alignSelf: 'center', marginBottom: 20 },
  inputRow: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: 1 },
  input: {
    height: Platform.OS === 'ios' ? 30 : 40,
    fontSize: Measurements.sixteen,
    color: Colors.text,
  },
  rightIcon: { alignItems: 'center', justifyContent: 'center' },
  box: { borderWidth: 1, borderColor: Colors.secondBackground, zIndex: 9000 },
  row: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 5,
    paddingHorizontal: 15,
    borderBottomWidth: 1,
    borderBottomColor: Colors.secondBackground,
  },
  pin: { marginRight: 15 },
  rowText: { fontSize: 14, color: Colors.text },
  error: {
    fontSize: 13,
    color: Colors.warningColor,
    textAlign: 'center',
    marginTop: 6,
  },
  transparent: { opacity: 0 },
});

const icons = {
  picked: { width: 20, height: 20, fill: '#6ac949' },
  cancel: { width: 15, height: 15, fill: '#cccccc' },
  pin: { width: 15, height: 15, fill: Colors.grey150 },
};
