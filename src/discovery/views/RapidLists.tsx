/*
 * Draws a rapid list of members as rows that open a profile on tap, or a placeholder when nobody
 * is listed. The exported lists share a single body and differ only in a look object, which gives
 * the key prefix, the empty title and the text under the photo. The caller owns the entries, the
 * fetching flag and the request for more; nothing here keeps state. Entries pass from the
 * properties to the row renderer, while reaching the end of the list goes back up through the end
 * hook to the caller's loadMoreMatches.
 */
import React, { useMemo, type ReactNode } from 'react';
import {
  FlatList,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ListRenderItem,
} from 'react-native';
import { memberPhotoAddress } from '../../core/config/Config';
import { Measurements, WINDOW_HEIGHT, WINDOW_WIDTH } from '../../core/layout';
import { PressActions } from '../../core/navigation';
import { Strings } from '../../core/strings/texts/discovery';
import { EndlessScroll } from '../../ui/controls/EndlessScroll';
import { useListEnd } from '../../ui/controls/endReachedAgain';
import { showUsersPhoto } from '../../ui/controls/photos/showUsersPhoto';
import { Colors } from '../../ui/theme/colors';
import { Fonts } from '../../ui/theme/fonts';
import type { RapidListEntry } from '../decoders/rapidMatch';
import { NewBadge } from './NewBadge';
import { rowKeyOf } from './rowDisplay';
import { RowChevron } from './RowChevron';
import { LONG_LIST_ROWS } from '../../ui/controls/listWindow';

/** The thumbnail of a list entry; none for photo id 0. */
function rapidListPhotoUrl(photoId: unknown): string | null {
  // The listed values all mean that the entry names no photo, so no address is built from them. A
  // numeric id such as 12 goes on to memberPhotoAddress.
  if (photoId === 0 || photoId === undefined || photoId === null || photoId === '') {
    return null;
  }
  return memberPhotoAddress('THUMB_SIZE', photoId);
}

/**
 * The breadcrumb is the same for every rapid list, so it does not tell which of them the tap came
 * from.
 */
const openMember = (username: string) => {
  PressActions.member({ username, isDeepLink: false, breadcrumb: 'rapidListItem' });
};

/**
 * Leaves 25 units of the row's height free. The photo is centred, so 12.5 stay above and below it,
 * matching the column's side padding of 12.5. A row 100 high gets a thumbnail of 75.
 */
const THUMB = Measurements.listItemHeight - 25;
/**
 * Drawn on both sides, so the image inside is smaller by 5: a thumbnail of 75 holds an image of
 * 70.
 */
const THUMB_BORDER = 2.5;

/** One member of a rapid list: photo, name and age, place; a tap opens the profile. */
export function RapidListItem({ profile }: { profile: RapidListEntry }) {
  // May be null; showUsersPhoto then gets no address, only the gender and the size to draw with.
  const url = rapidListPhotoUrl(profile.photo_id);
  // A missing name becomes an empty string, so the text "undefined" reaches neither the row, the
  // test id nor the profile that a tap opens.
  const username = String(profile.username ?? '');
  return (
    <TouchableOpacity
      style={styles.row}
      activeOpacity={0.5}
      accessibilityRole="button"
      onPress={() => openMember(username)}
      testID={`rapid-row-${username}`}
    >
      <View style={styles.photoColumn}>
        <View style={styles.thumb}>
          {showUsersPhoto(url, String(profile.gender ?? ''), styles.thumbImage, {
            width: THUMB - 2 * THUMB_BORDER,
            height: THUMB - 2 * THUMB_BORDER,
            strokeSize: 20,
          })}
        </View>
        <NewBadge newContact={profile.status === 'new'} />
      </View>
      <View style={styles.text}>
        <View style={styles.lines}>
          <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
            {`${username} | ${String(profile.age ?? '')}`}
          </Text>
          <Text style={styles.place} numberOfLines={1} ellipsizeMode="tail">
            {String(profile.location ?? '')}
          </Text>
        </View>
        <RowChevron right={15} />
      </View>
    </TouchableOpacity>
  );
}

export interface RapidListEmptyProps {
  /**
   * Placed inside a Text, so it has to be a string or nested Text elements, not a View.
   */
  titleText: ReactNode;
  bottomText: string;
  userGender?: string;
  /**
   * Tested for truth: null, undefined and an empty string all lead to the placeholder drawing
   * without a border.
   */
  profileImage?: string | null;
  containerBackground: string;
}

/**
 * Worked out once when the module loads, so turning the phone later does not resize it. A window
 * 400 wide gives a circle of 240.
 */
const CIRCLE = 0.6 * WINDOW_WIDTH;

/** An empty rapid list: its title, the own photo in a circle, and what will appear here. */
export function RapidListEmpty({
  titleText,
  bottomText,
  userGender,
  profileImage,
  containerBackground,
}: RapidListEmptyProps) {
  // The own photo fills the circle and gets the border; the placeholder is drawn at 0.8 of the
  // size and without one. With a circle of 240 that is 240 against 192.
  return (
    <View style={[styles.empty, { backgroundColor: containerBackground }]} testID="rapid-empty">
      <View style={styles.titleArea}>
        <Text style={styles.title}>{titleText}</Text>
      </View>
      <View style={[styles.circle, profileImage ? styles.circleBorder : undefined]}>
        {profileImage
          ? showUsersPhoto(profileImage, userGender, styles.ownPhoto, {
              width: CIRCLE,
              height: CIRCLE,
            })
          : showUsersPhoto(null, userGender, undefined, {
              width: 0.8 * CIRCLE,
              height: 0.8 * CIRCLE,
              strokeSize: 20,
            })}
      </View>
      <View style={styles.bottomArea}>
        <View style={styles.bottomBox}>
          <Text style={styles.bottomText}>{bottomText}</Text>
        </View>
      </View>
    </View>
  );
}

export interface RapidListProps {
  /**
   * Undefined is treated like an empty list.
   */
  rapidProfiles?: readonly RapidListEntry[];
  nextPage?: unknown;
  isFetching: boolean;
  /**
   * Handed to useListEnd, which is also told the row count and whether a request is running.
   */
  loadMoreMatches: () => void;
  /**
   * The gender and the photo matter only to the placeholder; the rows draw from their own entries.
   */
  gender?: string;
  profileImage?: string | null;
}

/** What tells the three lists apart. */
export interface RapidListLook {
  /**
   * Begins the row keys and also forms the test id, so "LikesYou" gives "LikesYou-list".
   */
  keyPrefix: string;
  title: ReactNode;
  bottomText: string;
}

/**
 * Defined outside the component so that the function stays the same between renders; a new one
 * each time would make FlatList draw its rows again.
 */
const renderRow: ListRenderItem<RapidListEntry> = ({ item }) => <RapidListItem profile={item} />;

/** The rows of one rapid list, paged at its end, or its placeholder while it holds none. */
function RapidList({ look, ...props }: RapidListProps & { look: RapidListLook }) {
  const profiles = props.rapidProfiles ?? [];
  // The list redraws only when its rows change, not whenever the tab above it does.
  const keyExtractor = useMemo(() => rowKeyOf(look.keyPrefix), [look.keyPrefix]);
  // Has to stay above the early return for an empty list: React needs the same hooks in the same
  // order on each render, and the list can go from empty to filled while mounted.
  const endAsks = useListEnd({
    threshold: 0.5,
    rows: profiles.length,
    loading: props.isFetching,
    loadMore: props.loadMoreMatches,
  });
  // Looks at the rows alone, so the placeholder also stands while isFetching is true and nothing
  // is listed yet.
  if (profiles.length === 0) {
    return (
      <RapidListEmpty
        titleText={look.title}
        bottomText={look.bottomText}
        userGender={props.gender}
        profileImage={props.profileImage}
        containerBackground={Colors.mainPageBodyBackground}
      />
    );
  }
  return (
    <EndlessScroll showLoader={props.isFetching} style={styles.listFrame}>
      <FlatList
        data={profiles}
        renderItem={renderRow}
        keyExtractor={keyExtractor}
        {...LONG_LIST_ROWS}
        {...endAsks}
        style={styles.list}
        testID={`${look.keyPrefix}-list`}
      />
    </EndlessScroll>
  );
}

/**
 * The count can be a fixed 0 because the titles holding it are drawn only when the list has no
 * rows. One element serves several titles, as React elements are never changed once made.
 */
const zero = <Text style={{ color: Colors.red }}>0</Text>;

/**
 * The explicit newline is needed because JSX drops the line breaks of the source; without it both
 * phrases would run on in one line.
 */
const itsMutualLook: RapidListLook = {
  keyPrefix: 'ItsMutual',
  title: (
    <Text>
      {Strings.youHave}
      {zero}
      {'\n'}
      {Strings.mutualLikes}
    </Text>
  ),
  bottomText: Strings.yourMutualLikes,
};

/**
 * No space is added between the count and the phrase, so any gap has to come from the string
 * itself.
 */
const likesYouLook: RapidListLook = {
  keyPrefix: 'LikesYou',
  title: (
    <Text>
      {zero}
      {Strings.membersHaveLiked}
    </Text>
  ),
  bottomText: Strings.membersWhoLiked,
};

/**
 * The space after the count survives because it stands between two expressions on the same source
 * line. Moving the second one to its own line would remove it.
 */
const youLikedLook: RapidListLook = {
  keyPrefix: 'YouLiked',
  title: (
    <Text>
      {Strings.youHaveLiked}
      {zero} {Strings.members}
    </Text>
  ),
  bottomText: Strings.membersWhoYouLiked,
};

/**
 * The looks are module constants, so the key extractor memoised on their prefix is kept between
 * renders.
 */
export const ItsMutualList = (props: RapidListProps) => (
  <RapidList look={itsMutualLook} {...props} />
);
export const LikesYouList = (props: RapidListProps) => <RapidList look={likesYouLook} {...props} />;
export const YouLikedList = (props: RapidListProps) => <RapidList look={youLikedLook} {...props} />;

/**
 * The circle is 8 wider than the photo to make room for a border of 4 on each side: a photo of 240
 * sits in a frame of 248. The title and bottom areas share the height left over as 1 to 2, which
 * puts the circle above the middle.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    height: Measurements.listItemHeight,
    backgroundColor: Colors.primaryBackground,
  },
  photoColumn: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12.5 },
  thumb: {
    width: THUMB,
    height: THUMB,
    borderRadius: THUMB / 2,
    borderWidth: THUMB_BORDER,
    borderColor: Colors.thumbnailBorder,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  thumbImage: { width: THUMB - 2 * THUMB_BORDER, height: THUMB - 2 * THUMB_BORDER },
  text: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: Colors.separatorLine,
  },
  lines: { flex: 1 },
  name: {
    ...Fonts.baseText,
    color: Colors.primaryText,
    fontWeight: '300',
    fontSize: Measurements.twenty,
  },
  place: { ...Fonts.baseText, color: Colors.secondaryText, fontSize: Measurements.fifteen },
  listFrame: { backgroundColor: Colors.secondBackground },
  // The page's width, the window's as it is now (a phone turned after opening): the rows
  // take the list's.
  list: { alignSelf: 'stretch' },
  empty: { flex: 1, width: WINDOW_WIDTH, alignItems: 'center', justifyContent: 'center' },
  titleArea: { flex: 1, justifyContent: 'flex-end', alignItems: 'center' },
  title: {
    ...Fonts.baseText,
    textAlign: 'center',
    fontSize: Measurements.twentySix,
    fontWeight: '300',
    lineHeight: Measurements.twentyNine,
    color: Colors.primaryText,
  },
  circle: {
    marginTop: Measurements.thirty,
    width: CIRCLE + 8,
    height: CIRCLE + 8,
    borderRadius: (CIRCLE + 8) / 2,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  circleBorder: { borderWidth: 4, borderColor: Colors.rapidMatchPlaceholderBorder },
  ownPhoto: { width: CIRCLE, height: CIRCLE, borderRadius: CIRCLE / 2 },
  bottomArea: { flex: 2, alignItems: 'center' },
  bottomBox: { width: WINDOW_HEIGHT / 3, height: 4 * Measurements.thirty },
  bottomText: {
    ...Fonts.baseText,
    textAlign: 'center',
    color: Colors.grey100,
    fontWeight: '200',
    fontSize: Measurements.twenty,
    lineHeight: Measurements.twentyEight,
  },
});
