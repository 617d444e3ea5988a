/*
 * Shows the member's own profile: a square photo area with the edit button, a header of basic
 * facts and the answer sections, all in one scroll view. The photos come from myProfile and the
 * answers from myProfileOptions, reshaped by the helpers at the top. The photo pager can switch
 * the outer scrolling off and on through shouldScrollToggle, and the sections ask for a scroll
 * further down through onFullProfile. After each mount and update the view also checks whether a
 * running link wants the editor opened, which it does at most once per mount.
 */
import React, { Component, createRef } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import { Config } from '../../core/config/Config';
import { getAge } from '../../core/helpers/DateFormat';
import { RedrawnEachDay } from '../../core/helpers/localDay';
import { tableKeys, tableOf } from '../../core/helpers/tables';
import { vh, w, WINDOW_WIDTH } from '../../core/layout';
import { linkRun } from '../../core/navigation';
import { listedPhotos } from '../../core/photos/decoders';
import { type JsonRecord, isRecord, recordOrEmpty, textOrEmpty } from '../../core/store/shapes';
import { Strings } from '../../core/strings/texts/profile';
import {
  PhotoPager,
  PhotoPagerDataSource,
  ProfileInfoHeader,
  photoPageName,
  ProfileSections,
  type GroupName,
  type QuestionGroup,
} from '../../member';
import { SvgIcon } from '../../ui/icons/SvgIcon';
import { Colors } from '../../ui/theme/colors';
import { UploadPhotoContainer } from '../containers/UploadPhotoContainer';
import { atSize } from '../../ui/controls/photos/photoPicker';
import { getLanguages } from '../preparedLists';
import { OwnPhotoPage, ownPhotos } from './OwnPhotos';
import { touchArea } from '../../platform/touchArea';

export interface MyProfileViewProps {
  /**
   * Source of the photos, the username and the fallback gender for the silhouette. Answers such as
   * headline, location and languages are read from the option groups instead.
   */
  myProfile: JsonRecord;
  /** The option groups as the editor holds them. */
  myProfileOptions: JsonRecord;
  goToEditProfile: () => void;
  /** Opens the editor for a link and ends the link's run. */
  goToEditProfileDeepLink?: () => void;
  /**
   * This flag and the next go straight to ProfileInfoHeader; nothing here depends on them.
   */
  headerInvalid: boolean;
  descriptionInvalid: boolean;
  fbData?: unknown;
  isPageSelected?: boolean;
}

/**
 * Whether the outer page may scroll. It is state because the ScrollView has to be redrawn with the
 * new scrollEnabled.
 */
interface MyProfileViewState {
  shouldScroll: boolean;
}

const EDIT_ICON = { width: 22, height: 22, fill: Colors.mainBackground };
/**
 * Delay between the press and the scroll in onFullProfile.
 */
const FULL_PROFILE_SCROLL_MS = 50;

/** "City, State" where the country is shown with states, else "City, Country". */
export function locationText(location: unknown): string {
  const place = recordOrEmpty(location);
  const city = textOrEmpty(place.city);
  // Without a city the whole line is replaced, even when a state or country is known.
  if (city === '') {
    return Strings.missingLocation;
  }
  // The flag is accepted as a number or as text. With city "Austin", state_name "Texas" and
  // show_states "1" the result is "Austin, Texas"; with 0 or no flag the country name follows the
  // city instead.
  const withStates = place.show_states === 1 || place.show_states === '1';
  return `${city}, ${textOrEmpty(withStates ? place.state_name : place.country_name)}`;
}

/** Where each section of the profile finds its questions in the option groups. */
const SECTION_GROUPS: Readonly<Record<GroupName, string>> = {
  appearance: 'appearanceAndSituation',
  howILikeToRide: 'howILikeToRide',
  thePlennerInMe: 'thePlennerInMe',
  allAboutTarvon: 'allAboutTarvon',
  status: 'modUserStatus',
  personality: 'modUserPersonality',
  views: 'modUserViews',
  taste: 'modUserTaste',
  lookingFor: 'modUserLookingFor',
};

/** Each section's answers, question key to the answer shown. */
function ownSectionGroups(options: JsonRecord): Record<GroupName, QuestionGroup> {
  // Keeps just the selectedValue of each question, so { eyes: { selectedValue: 'Blue' } } becomes
  // { eyes: 'Blue' }. A group that is absent gives an empty object. The result is spread into
  // ProfileSections, so the keys of SECTION_GROUPS must match its prop names.
  return tableOf(tableKeys(SECTION_GROUPS), (section) =>
    Object.fromEntries(
      Object.entries(recordOrEmpty(options[SECTION_GROUPS[section]])).map(([key, question]) => [
        key,
        recordOrEmpty(question).selectedValue,
      ]),
    ),
  );
}

/** The member's own profile as others see it, and the way to edit it. */
export class MyProfileView extends Component<MyProfileViewProps, MyProfileViewState> {
  override state: MyProfileViewState = { shouldScroll: true };

  private readonly scrollView = createRef<ScrollView>();
  /**
   * Base source kept for the life of the view; each render derives the pager's current pages from
   * it with cloneWithPages.
   */
  private readonly dataSource = new PhotoPagerDataSource<string>();
  /**
   * Last reported scroll offset. A plain field, since nothing drawn depends on it and state would
   * redraw the page on every scroll event.
   */
  private scrollY = 0;
  /**
   * Set once and not reset, so later updates cannot open the editor again until the view is
   * mounted anew.
   */
  private linkOpened = false;
  private scrollTimer: ReturnType<typeof setTimeout> | null = null;

  override componentDidMount() {
    this.openLinkedEditor();
  }

  /**
   * The link's run may start, or its callback arrive, after mounting, so the check is repeated on
   * each update.
   */
  override componentDidUpdate() {
    this.openLinkedEditor();
  }

  override componentWillUnmount() {
    // A scroll still waiting must not fire once the view is gone.
    if (this.scrollTimer) {
      clearTimeout(this.scrollTimer);
    }
  }

  /** A link to the profile editor opens it once, when the link's page is not shown yet. */
  private openLinkedEditor() {
    if (
      !this.linkOpened &&
      this.props.goToEditProfileDeepLink &&
      linkRun.isProcessStarted() &&
      linkRun.isEditProfileRedirectUrl() &&
      !linkRun.isPageShowed()
    ) {
      // Set before the callback, because the callback may cause an update that comes straight back
      // here through componentDidUpdate.
      this.linkOpened = true;
      this.props.goToEditProfileDeepLink();
    }
  }

  shouldScrollToggle = (enabled: boolean) => {
    // Going from locked to scrollable also brings the page back to its top. The test reads the
    // state before the change below, so the order of the two blocks matters to a reader but a
    // repeated "enabled" never triggers the jump.
    if (!this.state.shouldScroll && enabled) {
      this.scrollView.current?.scrollTo({ y: 0, animated: true });
    }
    // Repeated calls with the same value cause no redraw.
    if (enabled !== this.state.shouldScroll) {
      this.setState({ shouldScroll: enabled });
    }
  };

  private onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // The throttle of 250 ms on the ScrollView means this offset can trail the real position
    // slightly during a scroll.
    this.scrollY = event.nativeEvent.contentOffset.y;
  };

  private onFullProfile = () => {
    // The target is fixed at the moment of the press: from an offset of 300 it is 300 plus vh(60),
    // whatever scrolling happens before the timer fires.
    const target = this.scrollY + vh(60);
    this.scrollTimer = setTimeout(() => {
      this.scrollView.current?.scrollTo({ y: target, animated: true });
    }, FULL_PROFILE_SCROLL_MS);
  };

  /** The own photos are named as every member's are: "DemoTraveller, Photo 1 of 2". */
  private photoName = (index: number, count: number) =>
    photoPageName(textOrEmpty(this.props.myProfile.username), index, count);

  private renderPhotoArea(gender: string, ids: unknown[]) {
    const { myProfile } = this.props;
    // With no photos the pager is replaced by the upload container, which gets the gender word and
    // the username for its placeholder.
    if (ids.length === 0) {
      return (
        <UploadPhotoContainer
          addPhoto
          from="myProfileScene"
          defaultPhotoGender={gender}
          username={textOrEmpty(myProfile.username)}
          fbData={this.props.fbData}
        />
      );
    }
    const photos = ownPhotos(myProfile);
    const listed = listedPhotos(myProfile);
    // The pager works with plain addresses, so each photo is reduced to its URL at screen size.
    const pages = photos.map((photo) => atSize(photo.url, Config.SCREEN_SIZE));
    return (
      <PhotoPager
        dataSource={this.dataSource.cloneWithPages(pages)}
        renderPage={(address: string) => {
          // Finds the photo back from its address. This needs the same atSize call with the same
          // size as for the pages above; a different size there would leave every page without its
          // photo. If none matches, photo is undefined, and so is the listed entry, since
          // String(...) never equals undefined.
          const photo = photos.find((own) => atSize(own.url, Config.SCREEN_SIZE) === address);
          return (
            <OwnPhotoPage
              photo={photo}
              address={address}
              listed={listed.find((entry) => String(entry.photo_id) === photo?.id)}
              gender={gender}
            />
          );
        }}
        shouldScrollToggle={this.shouldScrollToggle}
        maxHeight={WINDOW_WIDTH}
        pageName={this.photoName}
      />
    );
  }

  override render() {
    const { myProfile, myProfileOptions, goToEditProfile } = this.props;
    const basic = recordOrEmpty(myProfileOptions.basicOptions);
    // The member's own gender, lowercased, comes first; the profile's default photo gender fills
    // in when that is empty. The header further down gets basic.gender unchanged.
    const gender =
      textOrEmpty(basic.gender).toLowerCase() || textOrEmpty(myProfile.default_photo_gender);
    // Anything but an array counts as no photos. The length picks between upload area and pager,
    // and also the edit label's colour.
    const ids = Array.isArray(myProfile.profilePhotosIds) ? myProfile.profilePhotosIds : [];
    return (
      <ScrollView
        ref={this.scrollView}
        style={styles.page}
        scrollEnabled={this.state.shouldScroll}
        scrollEventThrottle={250}
        onScroll={this.onScroll}
        testID="my-profile"
      >
        <View style={styles.photoArea}>
          {this.renderPhotoArea(gender, ids)}
          <TouchableOpacity
            onPress={goToEditProfile}
            activeOpacity={0.5}
            style={styles.editButton}
            {...touchArea(15)}
            accessibilityRole="button"
          >
            <View style={styles.editCircle}>
              <SvgIcon iconName="edit" svgStyle={EDIT_ICON} />
            </View>
            <Text style={[styles.editText, ids.length === 0 && styles.editTextOnPlace]}>
              {Strings.editProfile}
            </Text>
          </TouchableOpacity>
        </View>
        <View testID="my-profile-header">
          {/* The age goes up at the birthday's midnight, whenever the profile was drawn. */}
          <RedrawnEachDay>
            {() => (
              <ProfileInfoHeader
                fromWhere="myProfile"
                noProfileText
                person={myProfile}
                gender={basic.gender}
                seekingFor={basic.seekingFor}
                headline={recordOrEmpty(basic.headline).value}
                description={recordOrEmpty(basic.self_description).value}
                headerInvalid={this.props.headerInvalid}
                descriptionInvalid={this.props.descriptionInvalid}
                // Without a birth date there is no age to show.
                age={isRecord(basic.dob) ? getAge(basic.dob) : undefined}
                location={locationText(basic.location)}
                firstname={textOrEmpty(basic.firstname) || Strings.noFirstnameText}
                birthday={basic.birthday}
                sign={basic.sign}
                languages={getLanguages(basic.languages)}
              />
            )}
          </RedrawnEachDay>
        </View>
        <ProfileSections
          origin="user"
          noProfileText
          onFullProfile={this.onFullProfile}
          {...ownSectionGroups(myProfileOptions)}
        />
      </ScrollView>
    );
  }
}

/**
 * The photo area is a square of the window's width, the same measure the pager gets as maxHeight,
 * and the edit button is positioned against its lower right corner.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.thirdBackground },
  photoArea: { width: WINDOW_WIDTH, height: WINDOW_WIDTH },
  editButton: { position: 'absolute', right: w(20), bottom: w(20), alignItems: 'center' },
  editCircle: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: Colors.firstColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // Over the photo, dark or light: white with a dark shade around it.
  editText: {
    marginTop: 4,
    fontSize: 12,
    color: Colors.white,
    textShadowColor: 'rgba(0, 0, 0, 0.75)',
    textShadowOffset: { width: 0, height: 1 },
    textShadowRadius: 3,
  },
  // Over the light place of a photo still to come, white would hardly show: dark, unshaded.
  editTextOnPlace: { color: Colors.primaryText, textShadowColor: 'transparent' },
});
