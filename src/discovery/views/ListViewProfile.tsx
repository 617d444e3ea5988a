import React, { memo } from 'react';
import { StyleSheet, Text, TouchableHighlight, View } from 'react-native';
import { isTablet, f, h, w } from '../../core/layout';
import { showUsersPhoto } from '../../ui/controls/photos/showUsersPhoto';
import { Colors } from '../../ui/theme/colors';
import { Fonts } from '../../ui/theme/fonts';
import { NewBadge } from './NewBadge';
import { OnlineBadge } from './OnlineBadge';
import { RequestMoreInfoLink } from './RequestMoreInfoLink';
import { RowChevron } from './RowChevron';
import { openMemberFromList } from './openMember';
import { rowDisplay, type UserlistEntry } from './rowDisplay';

export interface ListViewProfileProps {
  profile: UserlistEntry;
  requestMoreInfo?: (username: string) => unknown;
  /** Whether the row shows the online dot of members online now. */
  onlineBadge?: boolean;
}

/** The height a member's row is drawn at. */
export const PROFILE_ROW_HEIGHT = isTablet ? h(194) : h(200);
const ROW_HEIGHT = PROFILE_ROW_HEIGHT;
// Sized by the window's width, but never taller than its row: on a window much wider than it
// is high (a phone opened on its side) it would lie over the rows beside it.
const PHOTO_SIZE = Math.min((isTablet ? w(150) : w(160)) - 5, ROW_HEIGHT - 4);
// The dot sits on the photo's ring, down and right of its centre.
const BADGE_OFFSET = (ROW_HEIGHT - PHOTO_SIZE) / 2 + ((PHOTO_SIZE / 2) * 0.41) / 1.41 - 7;

/** One member of a profile list; a tap opens the member. */
function ProfileRow({ profile, requestMoreInfo, onlineBadge = false }: ListViewProfileProps) {
  const shown = rowDisplay(profile, onlineBadge);
  const username = String(profile.username ?? '');
  const open = () => openMemberFromList(username);
  return (
    <TouchableHighlight
      onPress={open}
      underlayColor={Colors.primaryBackground}
      accessibilityRole="button"
      testID={`profile-row-${username}`}
    >
      <View style={styles.row}>
        <View style={styles.photoArea}>
          {/* The row's words never name the member; the photo does, for a screen reader. */}
          <View accessibilityRole="image" accessibilityLabel={username}>
            {showUsersPhoto(shown.photoUrl, profile.gender, styles.photo, {
              width: PHOTO_SIZE,
              height: PHOTO_SIZE,
            })}
          </View>
          {shown.online ? (
            <OnlineBadge style={{ right: BADGE_OFFSET, bottom: BADGE_OFFSET }} />
          ) : null}
          <NewBadge newContact={shown.isNew} style={styles.newBadge} />
        </View>
        <View style={[styles.body, !profile.noBottomBorder && styles.separator]}>
          <View style={styles.texts}>
            <Text style={styles.title} numberOfLines={1}>
              {shown.title}
            </Text>
            <Text style={styles.info} numberOfLines={1}>
              {shown.info}
            </Text>
            {shown.description ? (
              <Text style={styles.description} numberOfLines={1}>
                {shown.description}
              </Text>
            ) : (
              <RequestMoreInfoLink
                requestMoreInfo={requestMoreInfo}
                requested={profile.asked_to_complete}
                currentUser={username}
                onPress={open}
                style={[styles.description, styles.requestLink]}
              />
            )}
          </View>
          <RowChevron right={w(32)} />
        </View>
      </View>
    </TouchableHighlight>
  );
}

export const ListViewProfile = memo(ProfileRow);

const styles = StyleSheet.create({
  row: {
    height: ROW_HEIGHT,
    flexDirection: 'row',
    backgroundColor: Colors.primaryBackground,
  },
  photoArea: {
    height: ROW_HEIGHT,
    marginLeft: w(32),
    marginRight: w(30),
    alignItems: 'center',
    justifyContent: 'center',
  },
  photo: {
    width: PHOTO_SIZE,
    height: PHOTO_SIZE,
    borderRadius: PHOTO_SIZE / 2,
    borderWidth: 2.5,
    borderColor: Colors.thumbnailBorder,
  },
  // Laid over the photo's lower edge, so a new contact's photo stands where every other does.
  newBadge: {
    position: 'absolute',
    marginLeft: 0,
    left: PHOTO_SIZE / 2 - 30,
    top: (ROW_HEIGHT + PHOTO_SIZE) / 2 - 10,
  },
  body: { flex: 1, height: ROW_HEIGHT, flexDirection: 'row' },
  separator: { borderBottomWidth: 1, borderBottomColor: Colors.separatorLine },
  texts: { flex: 1 },
  title: {
    ...Fonts.baseFontRoman,
    fontSize: f(30),
    fontWeight: '500',
    color: Colors.primaryText,
    marginTop: h(37),
  },
  info: {
    ...Fonts.baseFontLight,
    fontSize: f(26),
    fontWeight: '300',
    color: Colors.mutedText,
    marginTop: h(17),
  },
  description: {
    ...Fonts.baseFontLight,
    fontSize: f(30),
    fontWeight: '300',
    color: Colors.mutedText,
    marginTop: h(24),
  },
  // The link's words stay where the description's would be; its box takes the room from the
  // line above to the row's foot, so a fingertip that lands a little off the words still asks.
  requestLink: { marginTop: 0, paddingTop: h(24), flexGrow: 1 },
});
