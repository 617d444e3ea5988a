/**
 * The flirt dialog as the member screen drives it, against the stand-in through the real
 * clients and store: what opening, choosing and sending post, and what the member sees.
 */
import React from 'react';
import { Pressable, Text } from 'react-native';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider, useSelector } from 'react-redux';
import { clientsOnStandIn } from '../../core/api/__tests__/clientsOnStandIn';
import type * as StoreModule from '../../core/store';
import { recordingStoreWithSession } from '../../core/store/__tests__/recorder';
import { fakeKeyValueStore } from '../../platform/keyValueStore/fake';
import { fakeToast } from '../../platform/toast/fake';
import type * as FlirtActions from '../actions/flirts';
import type * as ProfileActions from '../actions/memberProfile';
import type * as FlirtSteps from '../flirtSteps';
import type * as Modal from '../views/SendFlirtModal';

/**
 * The app modules above are imported as types, which vanish at run time. A value import would be
 * evaluated before this call runs, so the modules are required in beforeAll instead.
 */
const env = clientsOnStandIn();
let load: {
  store: typeof StoreModule;
  flirts: typeof FlirtActions;
  profile: typeof ProfileActions;
  steps: typeof FlirtSteps;
  modal: typeof Modal;
};

beforeAll(() => {
  load = {
    store: require('../../core/store'),
    flirts: require('../actions/flirts'),
    profile: require('../actions/memberProfile'),
    steps: require('../flirtSteps'),
    modal: require('../views/SendFlirtModal'),
  };
});

type State = Record<string, Record<string, unknown>>;
type Dispatch = StoreModule.AppThunkDispatch;

/**
 * Returns a selector for a whole slice by name. Each render builds a new selector function, but it
 * hands back the same slice reference while the slice is unchanged, so it causes no extra renders.
 */
const slice = (name: string) => (all: State) => all[name];

/** The flirt part of a member screen: its Send Flirt button and the dialog. */
function FlirtPart({ sid, dispatch }: { sid: string; dispatch: Dispatch }) {
  // These hooks run unconditionally and in the same order at each render. The dialog hook and the
  // modal below are both fed from this one snapshot, so the steps and the view decide on the same
  // data.
  const state = {
    memberProfile: useSelector(slice('memberProfile')),
    usersFlirtOptions: useSelector(slice('usersFlirtOptions')),
    oxaApiFetchUserFlirtsOptions: useSelector(slice('oxaApiFetchUserFlirtsOptions')),
    oxaApiFetchUserFlirtsRejectionRules: useSelector(slice('oxaApiFetchUserFlirtsRejectionRules')),
    oxaApiSendFlirtToUser: useSelector(slice('oxaApiSendFlirtToUser')),
  };
  const memberProfile = state.memberProfile as Modal.SendFlirtModalProps['memberProfile'];
  const username = String(memberProfile.username);
  // Undefined until options are stored under this username. The entry outlives a closed dialog,
  // which is why a later opening can draw its rows without a request.
  const entry = state.usersFlirtOptions[username] as FlirtSteps.FlirtEntry | undefined;
  const dialog = load.steps.useFlirtDialog({
    memberProfile,
    userFlirtOptions: entry,
    oxaFetchUserFlirtsOptions: state.oxaApiFetchUserFlirtsOptions,
    oxaFetchUserFlirtsRejectionRules: state.oxaApiFetchUserFlirtsRejectionRules,
    oxaSendFlirtToUser: state.oxaApiSendFlirtToUser,
    // The promise is dropped on purpose: the outcome comes back through the slices selected above,
    // not through a return value. The hook supplies the name and the flirt id, and the session id
    // is added here.
    fetchFlirtOptions: (name) => void dispatch(load.flirts.oxaApiFetchUserFlirts(name, sid)),
    onSendFlirtToUSer: (name, id) =>
      void dispatch(load.flirts.oxaApiSendFlirtToUser(name, id, sid)),
  });
  const { SendFlirtModal } = load.modal;
  return (
    <>
      <Pressable onPress={dialog.openFlirtDialog}>
        <Text>open flirts</Text>
      </Pressable>
      <SendFlirtModal
        modalVisible={dialog.flirtModalVisible}
        onModalClose={dialog.closeFlirtDialog}
        sendFlirtToUser={dialog.sendFlirtToUser}
        memberProfile={memberProfile}
        myProfile={{ username: 'DemoTraveller' }}
        userFlirtOptions={entry}
        oxaFetchUserFlirtsOptions={state.oxaApiFetchUserFlirtsOptions}
        oxaFetchUserFlirtsRejectionRules={state.oxaApiFetchUserFlirtsRejectionRules}
      />
    </>
  );
}

/** The demo member on the profile of `username`, with its record loaded. */
async function onProfile(username: string) {
  const sid = env.sessionOf();
  const run = await recordingStoreWithSession(load.store, sid);
  const dispatch = run.dispatch;
  // Awaited before rendering, because FlirtPart reads the username in its first render. With a
  // null username, String() would give the text 'null', and the entry would be looked up under
  // that key.
  await dispatch(load.profile.oxaApiMemberProfile(username, sid));
  render(
    <Provider store={run.store}>
      <FlirtPart sid={sid} dispatch={dispatch} />
    </Provider>,
  );
  return { sid, run };
}

/**
 * The patterns need their end anchor: /^send_flirt\/$/ counts reads of the options and
 * /^send_flirt\/send$/ counts sends. Without the $, the first would count both.
 */
const seen = (pattern: RegExp) => env.requests().filter((request) => pattern.test(request.command));
/**
 * Built on queryAll, which gives an empty list when nothing matches instead of throwing, so a test
 * can expect no rows at all.
 */
const rows = () => screen.queryAllByRole('checkbox').map((row) => row.props.accessibilityLabel);
const checked = () =>
  screen
    .queryAllByRole('checkbox')
    .filter((row) => row.props.accessibilityState.checked)
    .map((row) => row.props.accessibilityLabel);
const toasts = () => fakeToast.requests().map((request) => request.message);
const open = () => fireEvent.press(screen.getByText('open flirts'));
/** The flirts the stand-in keeps from the demo member to `username`. */
const flirtsTo = (username: string) => {
  const { mail } = env.standIn.state as unknown as {
    mail: Array<{ flirt: boolean; fromId: number; toId: number }>;
  };
  const [from, to] = [env.member('DemoTraveller').id, env.member(username).id];
  return mail.filter((item) => item.flirt && item.fromId === from && item.toId === to).length;
};

describe('flirting from a profile', () => {
  // The numbers are flirt ids in the order of the rows. The second row, about the voice, therefore
  // has to post flirt 7 and not its position.
  it('offers 1, 7, 5, 12, sends the chosen one once and keeps it for the next opening', async () => {
    const { sid } = await onProfile('MiraTravels');
    open();
    await waitFor(() => expect(rows()).toHaveLength(4));
    expect(rows()).toEqual([
      'I like your profile!',
      'Your voice must sound like a good trip',
      'A wink from me ;)',
      'Shall we travel forever?',
    ]);
    fireEvent.press(screen.getByLabelText('Your voice must sound like a good trip'));
    const send = screen.getByRole('button', { name: 'Send Flirt' });
    // Both presses use the element found before the first one, with no wait between them, as in a
    // quick double tap. The exact list of posts below fails if the second press also sends.
    fireEvent.press(send);
    fireEvent.press(send);
    await waitFor(() => expect(toasts()).toEqual(['Flirt Sent Successfully']));
    // The parts are compared as ordered pairs, so this fixes the order of the posted fields as
    // well as their values.
    expect(seen(/^send_flirt\/send$/).map((request) => request.parts)).toEqual([
      [
        ['username', 'MiraTravels'],
        ['flirt', '7'],
        ['_sid', sid],
      ],
    ]);
    // The key ends in the sender's own username, not in that of the member who got the flirt.
    expect(fakeKeyValueStore.value('readyToSendFeedback-DemoTraveller')).toBe(true);
    expect(screen.queryByTestId('send-flirt-modal')).toBeNull();

    open();
    // There is no wait here: the rows and the choice must be drawn at once from the entry already
    // in the store. The count of one below covers both openings.
    expect(checked()).toEqual(['Your voice must sound like a good trip']);
    expect(seen(/^send_flirt\/$/)).toHaveLength(1);
  });

  // The last column holds the expected toasts, and an empty list also means that the session must
  // end. For the lost session the awaited pair is [[], true]. An empty toast list alone would
  // already hold before the answer arrived and would prove nothing.
  it.each([
    ['an HTTP 500', { mode: 'http500' }, ["Flirt didn't Send"]],
    [
      'a second flirt',
      { mode: 'reply', body: { success: false, message: 'You have already sent a flirt' } },
      ['You have already sent a flirt'],
    ],
    ['a lost session, which only logs out', { mode: 'lostSession' }, []],
  ])('tells of a send that fails on %s, and only that', async (_case, fault, told) => {
    const { run } = await onProfile('JonasJet');
    open();
    await waitFor(() => expect(rows()).toHaveLength(4));
    fireEvent.press(screen.getByLabelText('A wink from me ;)'));
    // Armed only after the four rows are shown and bound to the send command, so the read of the
    // options is left untouched.
    env.fail({ ...fault, command: 'send_flirt/send' });
    fireEvent.press(screen.getByRole('button', { name: 'Send Flirt' }));
    await waitFor(() => expect(seen(/^send_flirt\/send$/)).toHaveLength(1));
    // The failure is told, or the session ends, once the answer is in.
    await waitFor(() =>
      expect([toasts(), run.store.getState().oxaSession.sid === '']).toEqual([
        told,
        told.length === 0,
      ]),
    );
  });

  it.each([
    ['a dropped connection, the flirt not kept', { mode: 'refuse' }, 'SofiaSails', false],
    [
      'a gateway’s 502, the flirt kept behind it',
      { mode: 'gateway', status: 502 },
      'AnnaOnTheRoad',
      true,
    ],
    [
      'a gateway’s 504, the flirt kept behind it',
      { mode: 'gateway', status: 504 },
      'ClaraCompass',
      true,
    ],
  ])(
    'after %s, reads the options again at the next opening',
    async (_case, fault, member, kept) => {
      const { run } = await onProfile(member);
      open();
      await waitFor(() => expect(rows()).toHaveLength(4));
      fireEvent.press(screen.getByLabelText('A wink from me ;)'));
      env.fail({ ...fault, command: 'send_flirt/send' });
      fireEvent.press(screen.getByRole('button', { name: 'Send Flirt' }));
      // The sent mail read again tells whether the site took it.
      await waitFor(() =>
        expect(toasts()).toEqual([kept ? 'Flirt Sent Successfully' : "Flirt didn't Send"]),
      );
      // The toast comes after the sent mail has been read again, and by then the send must no
      // longer count as running, or the dialog would stay busy.
      expect(run.store.getState().oxaApiSendFlirtToUser.isFetching).toBe(false);
      expect(flirtsTo(member)).toBe(kept ? 1 : 0);
      expect(seen(/^mail\/sent$/)).toHaveLength(1);

      open();
      // One read for the first opening and one for this one. After a plain success the stored
      // entry is reused, but an unconfirmed send makes it stale.
      await waitFor(() => expect(seen(/^send_flirt\/$/)).toHaveLength(2));
      if (kept) {
        // The site offers nothing more for her: the flirt went.
        await waitFor(() => expect(screen.getByText('NO MORE FLIRTS LEFT!!!!!')).toBeTruthy());
        expect(rows()).toEqual([]);
      } else {
        // Offered again, with the choice kept; a second press sends it.
        await waitFor(() => expect(checked()).toEqual(['A wink from me ;)']));
        fireEvent.press(screen.getByRole('button', { name: 'Send Flirt' }));
        // Uses toContain because the list still holds the failure text of the first attempt.
        await waitFor(() => expect(toasts()).toContain('Flirt Sent Successfully'));
        // Exactly one, since the refused connection left nothing behind and the second press is
        // the one that was kept.
        expect(flirtsTo(member)).toBe(1);
      }
      // A kept flirt is never posted again, so it has one send. The refused one has two: the lost
      // attempt and the repeat.
      expect(seen(/^send_flirt\/send$/)).toHaveLength(kept ? 1 : 2);
    },
  );

  it('shows the criteria of a protected member after one rules request', async () => {
    await onProfile('NoraTreks');
    open();
    await waitFor(() => expect(screen.getByTestId('mail-protection-criteria')).toBeTruthy());
    expect(screen.getByText('Members within 15 years of my age')).toBeTruthy();
    expect(screen.queryByText('Members between 18 and 99')).toBeNull();
    // The criteria need a second request after the options. The count shows that re-renders while
    // the dialog is open do not repeat it.
    expect(seen(/^mail_protection\//)).toHaveLength(1);
    fireEvent.press(screen.getByText('Close'));
    expect(screen.queryByTestId('mail-protection-criteria')).toBeNull();
    // Reopened, the entry holds the rules: nothing more is fetched.
    open();
    // Checked without waiting, so the criteria have to come from the stored entry. The options
    // count stays at one for both openings.
    expect(screen.getByTestId('mail-protection-criteria')).toBeTruthy();
    expect(seen(/^send_flirt\/$/)).toHaveLength(1);
  });

  it('says no flirt is left for a member who has had one', async () => {
    await onProfile('MiraTravels');
    open();
    await waitFor(() => expect(screen.getByText('NO MORE FLIRTS LEFT!!!!!')).toBeTruthy());
    // An empty offer must not be taken for a protected member, so no rules are requested.
    expect(seen(/mail_protection/)).toEqual([]);
  });
});
