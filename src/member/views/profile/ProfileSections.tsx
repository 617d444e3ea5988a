/*
 * Lays out the titled question groups of a profile, with one group in view and the others mounted
 * only while the toggle is open. The groups arrive as separate properties, are gathered into one
 * object, and are handed on one at a time to the component that draws the rows. Opening also
 * notifies the caller, which can then scroll to the new content.
 */
import React, { useState } from 'react';
import {
  type StyleProp,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ViewStyle,
} from 'react-native';
import { Config } from '../../../core/config/Config';
import { Measurements, WINDOW_WIDTH } from '../../../core/layout';
import { Strings } from '../../../core/strings/texts/member';
import { UnderlineText } from '../../../ui/controls/Typography';
import { Colors } from '../../../ui/theme/colors';
import { type GroupName, type ProfileGroups, groupTitle, themedGroup } from './profileGroups';
import { ProfileSectionRows } from './ProfileSectionRows';

export type ProfileSectionsProps = Partial<ProfileGroups> & {
  noMemberText?: boolean;
  noProfileText?: boolean;
  style?: StyleProp<ViewStyle>;
  /** Called each time the full profile opens. */
  onFullProfile?: () => void;
  /** The calling screen; on "member" the first title overlaps the photo area by a point. */
  origin?: 'member' | 'messageProfile' | 'user';
};

/**
 * The order here is the order on screen; a themed group, when there is one, comes before them.
 */
const FULL_PROFILE_GROUPS: GroupName[] = ['status', 'personality', 'views', 'taste', 'lookingFor'];

/**
 * The question sections of a profile: Appearance & Situation always, the rest behind the
 * full-profile toggle, which starts closed on every opened profile.
 */
export function ProfileSections({
  noMemberText,
  noProfileText,
  style,
  onFullProfile,
  origin,
  ...groups
}: ProfileSectionsProps) {
  const [toggleDisplayMore, setToggleDisplayMore] = useState(false);
  // Passes on exactly one group under its own name. The rows component draws the first non-empty
  // group it is given, so passing them all would repeat the same rows under every title. A missing
  // group becomes an empty object: its title bar still shows, with no rows below.
  const section = (group: GroupName, first = false) => (
    <View key={group}>
      <View style={[styles.bar, first && origin === 'member' && styles.overlap]}>
        <Text style={styles.title}>{groupTitle(group)}</Text>
      </View>
      <ProfileSectionRows
        {...{ [group]: groups[group] ?? {} }}
        noMemberText={noMemberText}
        noProfileText={noProfileText}
      />
    </View>
  );
  const themed = themedGroup(String(Config.appName), String(Config.appENV));
  // The caller is told before the state changes, so the new sections are not drawn yet at that
  // moment and a scroll to them has to wait. Closing tells the caller nothing.
  const toggle = () => {
    if (!toggleDisplayMore) {
      onFullProfile?.();
    }
    setToggleDisplayMore(!toggleDisplayMore);
  };
  return (
    <View style={[styles.block, style]}>
      {section('appearance', true)}
      <View style={styles.bar}>
        <TouchableOpacity style={styles.toggleArea} onPress={toggle} accessibilityRole="button">
          <UnderlineText style={styles.title}>
            {toggleDisplayMore ? Strings.hideFullProfile : Strings.viewFullProfile}
          </UnderlineText>
        </TouchableOpacity>
      </View>
      {toggleDisplayMore ? (
        <>
          {themed ? section(themed) : null}
          {FULL_PROFILE_GROUPS.map((group) => section(group))}
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { width: WINDOW_WIDTH },
  bar: {
    height: Measurements.pixelsToCurrentLayout(95),
    width: WINDOW_WIDTH,
    alignItems: 'center',
    justifyContent: 'center',
  },
  overlap: { marginTop: -1 },
  title: { fontWeight: '500', fontSize: 15, color: Colors.thirdGrey, textAlign: 'center' },
  toggleArea: {
    height: 40,
    width: WINDOW_WIDTH - 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
