/*
 * Shows one profile question as a full page and reports each change to its parent through a
 * callback. The props select one of three bodies: a free text field, a height slider or a list of
 * check rows. What is shown comes from the component's own state, seeded from the props before a
 * render, so a tick or a typed letter appears without waiting for the parent. Handlers change that
 * state first and then call the update prop that fits the section and the key.
 */
import React, { Component } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { emojiGuard } from '../../core/helpers/emojiGuard';
import { Measurements } from '../../core/layout';
import { isRecord } from '../../core/store/shapes';
import { Strings } from '../../core/strings/texts/profile';
import { CheckRow } from '../../ui/controls/choices/CheckRow';
import { NavBar } from '../../ui/controls/navBar/NavBar';
import { MultiSlider } from '../../ui/controls/slider/MultiSlider';
import { SvgIcon } from '../../ui/icons/SvgIcon';
import { Colors } from '../../ui/theme/colors';
import { FINGERTIP } from '../../platform/touchArea';
import { type GenderQuestion, type ProfileOptionChoice, isGenderQuestion } from '../optionPages';

/** The sections whose answers go through `updateOptionsGeneral`. */
const GENERAL_SECTIONS = [
  'howILikeToRide', 'allAboutTarvon', 'thePlennerInMe', 'modUserStatus', 'modUserPersonality',
  'modUserViews', 'modUserTaste', 'modUserLookingFor',
]; // prettier-ignore

export interface ProfileOptionPickerProps {
  title: string;
  /**
   * Records become check rows; a string in first place is the answer of a free text question.
   */
  options: Array<ProfileOptionChoice | string>;
  /**
   * The key of the question, handed back with the answer; with the section it decides which
   * callback a tap reaches.
   */
  optionToUpdate: string;
  section?: string;
  /**
   * Three-valued: undefined draws the text field, false lets one row stay ticked, true lets
   * several.
   */
  multipleValues?: boolean;
  width: number;
  closeOptions: () => void;
  updateOptionsGeneral: (
    section: string,
    choice: ProfileOptionChoice | string,
    key: string,
    kind: string,
    multiple?: boolean,
  ) => void;
  /**
   * Takes the taps no other branch claims, including those that come without a section.
   */
  updateOptions: (choice: ProfileOptionChoice, key: string) => void;
  updateGenderOptions: (choice: ProfileOptionChoice, key: GenderQuestion) => void;
  updateHeight: (id: number) => void;
  /**
   * Height id to the words shown for it.
   */
  heightMap: Record<string, unknown>;
  /**
   * Height ids in slider order: the slider works with positions in this array, and `updateHeight`
   * gets the id found at the position.
   */
  heightMapArr: number[];
  heightId: number;
}

interface PickerState {
  dataArray: ProfileOptionChoice[];
  /** The choices the drawer handed over last: a new set replaces what is shown. */
  given: unknown[] | null;
  /**
   * The free text as typed. The drawer hands over the answer once, when the row opens, and
   * does not renew it while the member types, so the field holds its own text.
   */
  text: string;
  /**
   * A position in `heightMapArr`, not a height id.
   */
  height: number;
  heightText: string;
  isHeightSet: boolean;
}

/**
 * Keeps the records and drops the plain strings, so `['hello']` gives no rows and its text goes to
 * `text` instead.
 */
const choicesOf = (options: unknown[]) =>
  options.filter((entry): entry is ProfileOptionChoice => isRecord(entry));

/** One question at a time: its words, the height slider, or its choices; every change at once. */
export class ProfileOptionPicker extends Component<ProfileOptionPickerProps, PickerState> {
  override state: PickerState = {
    dataArray: [],
    given: null,
    text: '',
    height: 0,
    heightText: '',
    isHeightSet: false,
  };

  /**
   * React runs this before every render, also after the component's own `setState`. Both branches
   * therefore need a test for "already taken": without it each tick or slider move would be
   * overwritten by the props at once.
   */
  static getDerivedStateFromProps(props: ProfileOptionPickerProps, state: PickerState) {
    if (props.title === Strings.appearance.height) {
      if (state.isHeightSet) {
        return null;
      }
      // Taken once per scene: reopened, the slider stays where the member left it.
      const at = Math.max(0, props.heightMapArr.indexOf(props.heightId));
      // With ids [7, 8, 9] and `heightId` 9 the slider starts at position 2. An id that is not in
      // the list gives -1, which is raised to 0, while the words still come from `heightMap` and
      // are empty if it has none.
      return {
        height: at,
        heightText: String(props.heightMap[props.heightId] ?? ''),
        isHeightSet: true,
      };
    }
    // Compared by identity, not by content: a parent that passes a new array with the same choices
    // resets the ticks and the text to what that array says.
    return props.options === state.given
      ? null
      : {
          dataArray: choicesOf(props.options),
          given: props.options,
          text: typeof props.options[0] === 'string' ? props.options[0] : '',
        };
  }

  /**
   * `choice` is the entry as drawn, so the callbacks get its `checked` from before the tap. The
   * state is rebuilt from copies and leaves that object untouched.
   */
  onClick = (choice: ProfileOptionChoice) => {
    const { multipleValues, section, optionToUpdate } = this.props;
    // Languages take several answers whatever `multipleValues` says; the routing below passes true
    // for them for the same reason.
    const multiple =
      multipleValues === true || (section === 'modUserBasic' && optionToUpdate === 'languages');
    // The tapped row flips, so tapping a ticked one clears it, and a single-choice question can
    // end with no answer. With rows A ticked and B not, tapping B gives B alone for a single
    // choice and both for a multiple one.
    this.setState(({ dataArray }) => ({
      dataArray: dataArray.map((entry) =>
        entry.id === choice.id
          ? { ...entry, checked: !entry.checked }
          : multiple
            ? entry
            : { ...entry, checked: false },
      ),
    }));
    // The order decides the route: general sections first, then the languages and gender
    // exceptions, then the fallback. A section missing from `GENERAL_SECTIONS` ends in
    // `updateOptions` unless an exception names it.
    if (section && GENERAL_SECTIONS.includes(section)) {
      this.props.updateOptionsGeneral(section, choice, optionToUpdate, 'click', multipleValues);
    } else if (section === 'modUserBasic' && optionToUpdate === 'languages') {
      this.props.updateOptionsGeneral('modUserBasic', choice, 'languages', 'click', true);
    } else if (section === 'genders' && isGenderQuestion(optionToUpdate)) {
      this.props.updateGenderOptions(choice, optionToUpdate);
    } else {
      this.props.updateOptions(choice, optionToUpdate);
    }
  };

  onSavePageText = (text: string) =>
    emojiGuard(text, (accepted) => {
      // Field and parent both get the text the guard hands back, not the raw input, so the two
      // cannot drift apart.
      this.setState({ text: accepted });
      this.props.updateOptionsGeneral(
        this.props.section ?? '',
        accepted,
        this.props.optionToUpdate,
        'text',
      );
    });

  /**
   * A position outside the array finds no id and gives an empty string, not the word "undefined".
   */
  private heightAt = (position: number) =>
    String(this.props.heightMap[this.props.heightMapArr[position]] ?? '');

  private renderBody() {
    const { multipleValues, title, width, heightMapArr } = this.props;
    // Tested before the title, so the height question reaches its slider only when
    // `multipleValues` is given, be it true or false.
    if (multipleValues === undefined) {
      return (
        <View style={styles.band}>
          <TextInput
            accessibilityLabel={title}
            multiline
            placeholder={title}
            value={this.state.text}
            returnKeyType="done"
            submitBehavior="blurAndSubmit"
            autoCapitalize="none"
            onChangeText={this.onSavePageText}
            style={[styles.text, { width: width * 0.88, height: Measurements.fortyHorizontal * 2 }]}
          />
        </View>
      );
    }
    if (title === Strings.appearance.height) {
      return (
        <View style={styles.band}>
          <View style={[styles.heightLine, { width: width * 0.85 }]}>
            <Text style={styles.name}>{`${Strings.selectHeight}:`}</Text>
            <Text style={styles.chosen} testID="height-text">
              {this.state.heightText}
            </Text>
          </View>
          <MultiSlider
            min={0}
            max={Math.max(heightMapArr.length - 1, 1)}
            values={[this.state.height]}
            sliderLength={width * 0.85}
            disableTitle
            accessibilityLabel={Strings.selectHeight}
            onValuesChange={(values) => {
              // While the thumb moves, just the local position and words change; the parent hears
              // of the height once, when the move finishes.
              const position = Number(values[0]);
              this.setState({ height: position, heightText: this.heightAt(position) });
            }}
            onValuesChangeFinish={(values) =>
              this.props.updateHeight(heightMapArr[Number(values[0])])
            }
          />
        </View>
      );
    }
    // An empty list drops the band style, so its top padding leaves no blank strip above the
    // separator.
    return (
      <View style={this.state.dataArray.length > 0 ? styles.band : null}>
        {this.state.dataArray.map((choice) => (
          <CheckRow
            key={choice.id}
            checked={choice.checked}
            accessibilityLabel={String(choice.name)}
            onPress={() => this.onClick(choice)}
            style={styles.choice}
            leftView={
              <Text style={choice.checked ? styles.chosen : styles.name}>
                {String(choice.name)}
              </Text>
            }
            rightView={choice.checked ? <SvgIcon iconName="checkmark" svgStyle={CHECK} /> : null}
          />
        ))}
      </View>
    );
  }

  override render() {
    return (
      <View style={[styles.page, { width: this.props.width }]} testID="option-picker">
        <NavBar
          title={this.props.title}
          leftButton={{ icon: 'back', onPress: this.props.closeOptions }}
        />
        {/* A list taller than the window scrolls under the bar, which stays in reach. */}
        <ScrollView keyboardShouldPersistTaps="handled" testID="option-picker-body">
          {this.renderBody()}
          <View style={styles.separator} />
        </ScrollView>
      </View>
    );
  }
}

/**
 * Declared below the class that uses it, which works because the class reads it while rendering,
 * after the module has finished loading.
 */
const CHECK = { width: 16, height: 16, fill: Colors.primaryButton };

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.mainBackground },
  band: { paddingTop: 20, alignItems: 'center' },
  text: { borderWidth: 1, borderColor: Colors.separatorLine, padding: 8, textAlignVertical: 'top' },
  heightLine: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 12 },
  choice: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 12,
    // The choices touch one another, so no reach past a row can make it a fingertip tall.
    minHeight: FINGERTIP,
  },
  name: { fontWeight: '300', color: Colors.primaryText },
  chosen: { fontWeight: '700', color: Colors.primaryText },
  separator: { height: 1, backgroundColor: Colors.separatorLine },
});
