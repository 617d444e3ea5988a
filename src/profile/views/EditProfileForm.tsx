/*
 * Draws the profile editor, keeping the typed fields in local state and passing accepted edits up
 * through the update props. The state is seeded from basicOptions once, in the constructor, while
 * the picker rows read the props at each render and so change only when the owner hands down new
 * options. Headline, description and first name pass through setters that filter the text before
 * it reaches state or props. Save runs saveProblems over the state and calls saveUserData only
 * when it finds nothing; Close compares the two option records from the props to decide whether to
 * ask first.
 */
import React, { Component } from 'react';
import {
  Keyboard,
  KeyboardAvoidingView,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import { isDeepEqual } from '../../core/helpers/deepEqual';
import { emojiGuard } from '../../core/helpers/emojiGuard';
import { getFieldMaxLength } from '../../core/helpers/validation';
import { capitalizeFirst } from '../../core/layout';
import { Log } from '../../core/log';
import { type JsonRecord, recordOrEmpty, shownText } from '../../core/store/shapes';
import { Strings } from '../../core/strings/texts/profile';
import { alert } from '../../platform/alert';
import { NavBar } from '../../ui/controls/navBar/NavBar';
import { ListEndSpace } from '../../ui/controls/listEndInset';
import { Colors } from '../../ui/theme/colors';
import { saveProblems, type EditedFields } from '../editFormChecks';
import { GENDER_QUESTIONS } from '../optionPages';
import { getLanguages } from '../preparedLists';
import type { CLEARED_LOCATION, PickedLocation } from '../../discovery';
import { MyProfilePhotosContainer } from '../containers/MyProfilePhotosContainer';
import {
  SelectProfileButton,
  SelectProfileButtonTwoLines,
  SelectProfileDob,
  SelectProfileInput,
  SelectProfileLocation,
  rowMetrics,
} from './rowControls';
import {
  AppearanceSection,
  FurtherSections,
  type OpenAnswer,
  type Opener,
  type PickerOpener,
  type Prepared,
  type PreparedLists,
} from './editProfileSections';

/**
 * The form never changes either options record itself: edits leave through the callbacks, and the
 * owner decides how they come back as props.
 */
export interface EditProfileFormProps extends PreparedLists {
  myProfileOptions: JsonRecord;
  /**
   * The record that myProfileOptions is compared with on Close; deep equality between the two is
   * what counts as unedited.
   */
  oldProfileOptions: JsonRecord;
  updateHeadline: (text: string) => void;
  updateDescription: (text: string) => void;
  /**
   * Called only for names of three characters or more, unlike the headline and description
   * callbacks, which get every accepted text within the limit.
   */
  updateFirstName: (text: string) => void;
  updateDob: (value: string, part: 'date' | 'month' | 'year') => void;
  /**
   * Gets just the fields of the pick, not the merged location that the form keeps in its state.
   */
  updateLocation?: (location: JsonRecord) => void;
  saveUserData: () => void;
  cancelChanges: () => void;
  goBack: () => void;
  /** The drawer's openers of the option picker, each given (choices, title, key, section). */
  openers?: Partial<Record<Opener, PickerOpener>>;
}

/**
 * Extends EditedFields so that the whole state can be handed to saveProblems on Save.
 */
interface EditProfileFormState extends EditedFields {
  toggleDisplayMore: boolean;
}

/**
 * The location fields copied into the state. Anything else in the stored location is left out, and
 * a listed field that the profile lacks is still present as a key, with the value undefined.
 */
const LOCATION_FIELDS = [
  'city',
  'country',
  'zip',
  'state',
  'state_name',
  'country_name',
  'show_states',
];

/**
 * Pads a stored day or month for its input: 7 becomes "07" and 12 stays "12". A missing or
 * non-numeric value counts as 0 and gives "00".
 */
const twoDigits = (value: unknown) => {
  const number = Number(value) || 0;
  return number < 10 ? `0${number}` : String(number);
};
/**
 * Unaccented Latin letters only, at least one. Spaces, hyphens and digits fail, and so does the
 * empty string, which is why setFirstName lets that through separately.
 */
const FIRST_NAME = /^[a-zA-Z]+$/;

/**
 * The edit form: headline, description, first name and birthday edited in place, the other
 * answers listed by section; Save checks the fields first, Close asks before edits are lost.
 */
export class EditProfileForm extends Component<EditProfileFormProps, EditProfileFormState> {
  constructor(props: EditProfileFormProps) {
    super(props);
    // Each level is read through recordOrEmpty, so a profile without basicOptions or without a
    // birth date still opens the form. Since this runs once per mount, later changes to the props
    // do not overwrite what is being typed.
    const basic = recordOrEmpty(props.myProfileOptions.basicOptions);
    const dob = recordOrEmpty(basic.dob);
    this.state = {
      headline: shownText(recordOrEmpty(basic.headline).value),
      description: shownText(recordOrEmpty(basic.self_description).value),
      firstName: shownText(basic.firstname),
      day: twoDigits(dob.date),
      month: twoDigits(dob.month),
      year: shownText(dob.year),
      location: Object.fromEntries(
        LOCATION_FIELDS.map((field) => [field, recordOrEmpty(basic.location)[field]]),
      ),
      toggleDisplayMore: false,
    };
    Log.trackPage('Edit Profile - Appearance');
  }

  private setHeadline = (value: string) =>
    emojiGuard(value, (accepted) => {
      // A text over the limit changes neither state nor props, so the input keeps its previous
      // value. If no maximum is known the limit falls to 0, and only an empty text gets through.
      if (accepted.length <= (getFieldMaxLength('headline') ?? 0)) {
        this.setState({ headline: accepted });
        this.props.updateHeadline(accepted);
      }
    });

  private setDescription = (value: string) =>
    emojiGuard(value, (accepted) => {
      if (accepted.length <= (getFieldMaxLength('description') ?? 0)) {
        this.setState({ description: accepted });
        this.props.updateDescription(accepted);
      }
    });

  private setFirstName = (value: string) =>
    emojiGuard(value, (accepted) => {
      // Clearing the field has to stay possible, so an empty text skips the letter test. A refused
      // text leaves the state as it was, and the input goes back to the last accepted name.
      if (accepted !== '' && !FIRST_NAME.test(accepted)) {
        // Said rather than dropped without a word.
        alert(Strings.invalidFirstName, Strings.firstNameLettersOnly, [{ text: Strings.okButton }]);
        return;
      }
      // The name is normalised as it is typed: "aNNA" is kept as "Anna".
      this.setState({ firstName: capitalizeFirst(accepted.toLowerCase()) });
      // One or two letters stay in the form's state only, so the owner does not receive a
      // half-typed name. Save still sees them, because saveProblems reads the state.
      if (accepted.trim().length >= 3) {
        this.props.updateFirstName(accepted.trim());
      }
    });

  /**
   * Curried so that one function serves all three inputs. The outside name for the day is 'date',
   * as in the stored dob, while the state calls it day. Values are not checked here; an impossible
   * date is a matter for the check on Save.
   */
  private setDob = (part: 'date' | 'month' | 'year') => (value: string) => {
    if (part === 'date') {
      this.setState({ day: value });
    } else if (part === 'month') {
      this.setState({ month: value });
    } else {
      this.setState({ year: value });
    }
    this.props.updateDob(value, part);
  };

  /**
   * Merges the pick over the current location, so fields that the pick does not carry keep their
   * values. The updater form makes the merge start from the latest state even when updates are
   * batched.
   */
  setLocation = (picked: PickedLocation | typeof CLEARED_LOCATION) => {
    this.setState(({ location }) => ({ location: { ...location, ...picked } }));
    this.props.updateLocation?.({ ...picked });
  };

  /** Typing a new place: the form has none until a suggestion is picked; the profile keeps its. */
  clearLocation = () => {
    // The owner is not told, so the two option records can still be equal after this. The emptied
    // city and country are what make Close ask, and they are also what Save hands to its checks.
    this.setState(({ location }) => ({
      location: { ...location, city: '', country: '', zip: '', state: '' },
    }));
  };

  private location(): JsonRecord {
    return this.state.location;
  }

  onDonePress = () => {
    Keyboard.dismiss();
    // Checks the state rather than the props, since the state also holds what was never passed up,
    // such as a two-letter name or an emptied place.
    const problems = saveProblems({ ...this.state, location: this.location() });
    if (problems.length > 0) {
      problems.forEach(({ trackedPage }) => trackedPage && Log.trackPage(trackedPage));
      // All the problems go into one alert, a message per line, and the form stays open with its
      // values intact.
      alert(Strings.validationError, problems.map(({ message }) => message).join('\n'), [
        { text: Strings.okButton, onPress: () => Keyboard.dismiss() },
      ]);
      return;
    }
    Log.trackPage('Edit Profile _onDonePress everything is ok');
    // Nothing is passed along, so the owner has to save from what the update callbacks have
    // already given it.
    this.props.saveUserData();
  };

  onCancelPress = () => {
    // Equal records alone are not enough to leave at once: city and country must both be filled in
    // as well, because clearing the place does not show in the props.
    const place = this.location();
    if (
      isDeepEqual(this.props.oldProfileOptions, this.props.myProfileOptions) &&
      shownText(place.city) !== '' &&
      shownText(place.country) !== ''
    ) {
      this.props.goBack();
      return;
    }
    // Only the first button acts. The second has no handler, so it just closes the alert and
    // leaves the form as it is.
    alert(Strings.cancelChanges, Strings.noChangesMade, [
      { text: Strings.yesCancel, onPress: () => this.props.cancelChanges() },
      { text: Strings.noIwantToEdit },
    ]);
  };

  /** Headline, description and first name: tag, label, placeholder, text and setter. */
  private textFields() {
    // The tag doubles as the row's React key, and 'description' is the one that gets a multiline
    // input. The const assertion keeps each row a tuple, so render can destructure it with the
    // right type for each element.
    return [
      [
        'headline',
        Strings.headlineTag,
        Strings.enterHeadline,
        this.state.headline,
        this.setHeadline,
      ],
      [
        'description',
        Strings.descriptionTag,
        Strings.enterDescription,
        this.state.description,
        this.setDescription,
      ],
      [
        'firstname',
        Strings.firstnameTag,
        Strings.enterFirstName,
        this.state.firstName,
        this.setFirstName,
      ],
    ] as const;
  }

  /** Shows the further sections, or hides them again. */
  private getOtherProfileSections = () => {
    // Flips from the previous state, so two quick taps cancel out.
    this.setState(({ toggleDisplayMore }) => ({ toggleDisplayMore: !toggleDisplayMore }));
  };

  /**
   * Single way to the pickers for every row here and in the sections. An opener that was not
   * supplied makes the tap do nothing, and choices that are not an array become an empty list.
   */
  private open: OpenAnswer = (opener, choices, title, key, section) => {
    this.props.openers?.[opener]?.(Array.isArray(choices) ? choices : [], title, key, section);
  };

  override render() {
    const basic = recordOrEmpty(this.props.myProfileOptions.basicOptions);
    const appearance: Prepared = this.props.myProfilePreparedOptions ?? {};
    return (
      <View style={styles.page} testID="edit-profile">
        <NavBar
          title={Strings.editProfile}
          leftButton={{ icon: 'close', onPress: this.onCancelPress }}
          rightButton={{ text: Strings.save, onPress: this.onDonePress }}
        />
        <KeyboardAvoidingView behavior="padding" style={styles.page}>
          <ScrollView keyboardShouldPersistTaps="handled">
            <MyProfilePhotosContainer />
            {GENDER_QUESTIONS.map((key) => (
              <SelectProfileButton
                key={key}
                leftText={Strings.genders[key]}
                rightText={
                  shownText(recordOrEmpty(basic[key]).selectedValue) || Strings.notSharedText
                }
                onPress={() =>
                  this.open(
                    'setMyProfileGenderOptions',
                    recordOrEmpty(basic[key]).list,
                    Strings.genders[key],
                    key,
                    'genders',
                  )
                }
              />
            ))}
            {this.textFields().map(([fieldTag, label, placeholder, value, onChangeText]) => (
              <SelectProfileInput
                key={fieldTag}
                labelText={label}
                fieldTag={fieldTag}
                placeholder={placeholder}
                value={value}
                multiline={fieldTag === 'description'}
                onChangeText={onChangeText}
              />
            ))}
            <SelectProfileDob
              labelText={Strings.birthday}
              day={this.state.day}
              month={this.state.month}
              year={this.state.year}
              setDay={this.setDob('date')}
              setMonth={this.setDob('month')}
              setYear={this.setDob('year')}
            />
            <SelectProfileLocation
              labelText={Strings.locationTag}
              value={this.state.location}
              setLocation={this.setLocation}
              clearLocation={this.clearLocation}
            />
            <SelectProfileButtonTwoLines
              leftText={Strings.languagesTag}
              rightText={getLanguages(basic.languages) || Strings.noProfileLanguagesText2}
              rowType="select"
              onPress={() =>
                this.open(
                  'setMyProfileBasicOptions',
                  recordOrEmpty(this.props.myProfilePreparedBasicOptions).languages,
                  Strings.languagesTag,
                  'languages',
                  'modUserBasic',
                )
              }
            />
            <AppearanceSection appearance={appearance} open={this.open} />
            <TouchableOpacity
              accessibilityRole="button"
              activeOpacity={0.5}
              style={styles.toggle}
              onPress={this.getOtherProfileSections}
            >
              <Text style={styles.toggleText}>
                {this.state.toggleDisplayMore
                  ? Strings.hideEditFullProfile
                  : Strings.editFullProfile}
              </Text>
            </TouchableOpacity>
            {this.state.toggleDisplayMore ? (
              // The last row keeps the toggle's gap from the page's end, not its foot.
              <View style={styles.further}>
                <FurtherSections lists={this.props} open={this.open} />
              </View>
            ) : null}
            <ListEndSpace />
          </ScrollView>
        </KeyboardAvoidingView>
      </View>
    );
  }
}

/**
 * The toggle's own padding and the space under the further sections share one metric; change them
 * together to keep the gaps equal.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.mainBackground },
  toggle: { padding: rowMetrics.formPadding, alignItems: 'center' },
  toggleText: { textDecorationLine: 'underline', color: Colors.primaryText },
  further: { paddingBottom: rowMetrics.formPadding },
});
