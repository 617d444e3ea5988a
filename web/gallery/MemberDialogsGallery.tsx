/*
 * Opens the member dialogs from buttons and feeds them fixed data. For the flirt dialog and the
 * action sheet, one state value holds the chosen case or null, and it decides both whether the
 * dialog is visible and which props it gets; the report dialog needs only a flag. What the
 * callbacks write goes to one shared line of text, where the latest message replaces the one
 * before.
 */
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { MemberOptionsModal } from '../../src/member/views/MemberOptionsModal';
import { ReportUserModal } from '../../src/member/views/ReportUserModal';
import { SendFlirtModal } from '../../src/member/views/SendFlirtModal';
import type { FlirtEntry } from '../../src/member/flirtSteps';
import { ToolTipBubble } from '../../src/member/views/ToolTipBubble';
import { galleryStyles, gallerySection } from './Section';

/**
 * The member screen's dialogs over fixture data (`?gallery=memberDialogs`): the flirt dialog
 * in each of its bodies, the report dialog, the action sheet of a profile and of the chat
 * room, and the favourites bubble, to be looked at and tried in the browser build. What a
 * dialog hands back is written under the buttons. It is not part of the app.
 */

const Section = gallerySection('member-dialogs');

/**
 * Keyed by flirt id, with gaps between the ids. At run time the keys are strings, so walking the
 * map yields '1', '5', '7' and '12'.
 */
const FLIRTS = {
  1: 'I like your profile!',
  5: 'A wink from me ;)',
  7: 'Your voice must sound like a good trip',
  12: 'Shall we travel forever?',
};

const idle = { isFetching: false };
const loading = { isFetching: true };

type FlirtCase = 'flirts' | 'loading' | 'criteria' | 'rules' | 'noMore';

/**
 * The Record type makes the compiler demand an entry for each FlirtCase, and the opener buttons
 * are made from these keys in this order. A case names only what differs: without restrictions the
 * dialog gets an empty list, and without fetching it gets the idle state.
 */
const FLIRT_CASES: Record<
  FlirtCase,
  {
    entry?: FlirtEntry;
    /**
     * This flag alone parts 'loading' from 'noMore', as neither has an entry or restrictions.
     */
    fetching?: boolean;
    restrictions?: Array<{ title: string; failed: boolean }>;
  }
> = {
  flirts: { entry: { flirts: FLIRTS } },
  loading: { fetching: true },
  criteria: {
    entry: { rules: [] },
    restrictions: [
      { title: 'Members between 18 and 99', failed: false },
      { title: 'Members within 15 years of my age', failed: true },
    ],
  },
  rules: { entry: { rules: [{ message: 'Members from Portugal', selected: true }] } },
  noMore: {},
};

function Opener({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable style={styles.opener} onPress={onPress} accessibilityRole="button">
      <Text style={styles.openerText}>{label}</Text>
    </Pressable>
  );
}

export function MemberDialogsGallery() {
  const [said, setSaid] = useState('nothing yet');
  const [flirtCase, setFlirtCase] = useState<FlirtCase | null>(null);
  // Reporting a user only writes the line; the flag falls when the dialog calls closeModal. That
  // call writes nothing, so the 'reported: …' text stays readable.
  const [reporting, setReporting] = useState(false);
  // The choice decides which actions the sheet is handed: 'profile' gets block and report, 'chat'
  // gets those plus view profile and delete messages, and 'chatNoMember' gets delete messages
  // alone. The rest are passed as undefined.
  const [sheet, setSheet] = useState<'profile' | 'chat' | 'chatNoMember' | null>(null);
  // The flirt dialog is rendered even while hidden and needs props then too, so null falls back to
  // the 'flirts' case.
  const shown = FLIRT_CASES[flirtCase ?? 'flirts'];
  // Calling item('block') during render only builds the handler; the line is written when that
  // handler runs. It leaves the sheet state as it is, which closeModal alone sets back to null.
  const item = (name: string) => () => setSaid(name);
  return (
    <ScrollView style={galleryStyles.page} contentContainerStyle={galleryStyles.content}>
      <Section title="Flirts">
        {(Object.keys(FLIRT_CASES) as FlirtCase[]).map((name) => (
          <Opener key={name} label={`flirt: ${name}`} onPress={() => setFlirtCase(name)} />
        ))}
      </Section>
      <Section title="Report and sheet">
        <Opener label="report" onPress={() => setReporting(true)} />
        <Opener label="sheet: profile" onPress={() => setSheet('profile')} />
        <Opener label="sheet: chat" onPress={() => setSheet('chat')} />
        <Opener label="sheet: chat, no member" onPress={() => setSheet('chatNoMember')} />
      </Section>
      <Section title="Favourites bubble">
        <View style={styles.bar}>
          <ToolTipBubble toolTipText="Added to Favorites" style={styles.bubble} />
        </View>
      </Section>
      <Text testID="member-dialogs-said">{`said: ${said}`}</Text>

      <SendFlirtModal
        modalVisible={flirtCase !== null}
        onModalClose={() => {
          setFlirtCase(null);
          setSaid('flirt closed');
        }}
        sendFlirtToUser={({ id }) => {
          // Visibility follows from the case alone, so sending has to clear it as closing does.
          // Sending the flirt with id 5 leaves 'said: flirt 5 sent'.
          setFlirtCase(null);
          setSaid(`flirt ${id} sent`);
        }}
        memberProfile={{ username: 'MiraTravels', contactRestrictions: shown.restrictions ?? [] }}
        myProfile={{ username: 'DemoTraveller' }}
        userFlirtOptions={shown.entry}
        oxaFetchUserFlirtsOptions={shown.fetching ? loading : idle}
        oxaFetchUserFlirtsRejectionRules={idle}
      />
      <ReportUserModal
        modalVisible={reporting}
        reportUser={(reason) => setSaid(`reported: ${reason}`)}
        closeModal={() => setReporting(false)}
      />
      <MemberOptionsModal
        modalVisible={sheet !== null}
        closeModal={() => {
          setSheet(null);
          setSaid('sheet cancelled');
        }}
        fromChat={sheet !== 'profile'}
        goToMember={sheet === 'chat' ? item('view profile') : undefined}
        deleteMessages={sheet === 'profile' ? undefined : item('delete messages')}
        blockUser={sheet === 'chatNoMember' ? undefined : item('block')}
        reportUser={sheet === 'chatNoMember' ? undefined : item('report')}
        isBlocked={false}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  opener: {
    paddingVertical: 8,
    paddingHorizontal: 12,
    marginRight: 8,
    marginBottom: 8,
    borderRadius: 6,
    backgroundColor: '#333',
  },
  openerText: { color: '#fff' },
  bar: { width: 360, height: 80, backgroundColor: '#ddd' },
  bubble: { top: 5 },
});
