/** The report dialog as a profile drives it, against the stand-in through the real clients. */
import React from 'react';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { clientsOnStandIn } from '../../core/api/__tests__/clientsOnStandIn';
import type * as StoreModule from '../../core/store';
import { recordingStoreWithSession } from '../../core/store/__tests__/recorder';
import type * as ReportSteps from '../reportSteps';
import type * as Dialog from '../views/ReportUserModal';

const env = clientsOnStandIn();
let load: { store: typeof StoreModule; steps: typeof ReportSteps; dialog: typeof Dialog };

beforeAll(() => {
  load = {
    store: require('../../core/store'),
    steps: require('../reportSteps'),
    dialog: require('../views/ReportUserModal'),
  };
});

it('reports a member with the reason as shown, in the request and the event', async () => {
  const track = jest.spyOn(env.Log, 'trackAnalytics').mockImplementation(() => undefined);
  const sid = env.sessionOf();
  const run = await recordingStoreWithSession(load.store, sid);
  const closeModal = jest.fn();
  const { ReportUserModal } = load.dialog;
  render(
    <ReportUserModal
      modalVisible
      closeModal={closeModal}
      reportUser={(reason) =>
        void run.dispatch(load.steps.reportMember(sid, 'AnnaOnTheRoad', reason))
      }
    />,
  );
  fireEvent.press(screen.getByLabelText('Feels Like Spam'));
  fireEvent.press(screen.getByRole('button', { name: 'Report User' }));
  await waitFor(() => expect(run.types).toContain('OXA_API_REPORT_USER_SUCCESS'));
  const posted = env.requests().filter((request) => request.command.startsWith('report/send/'));
  expect(posted.map((request) => request.parts)).toEqual([
    [
      ['user', 'AnnaOnTheRoad'],
      ['body', 'Feels Like Spam'],
      ['_sid', sid],
    ],
  ]);
  expect(track.mock.calls).toEqual([['event', 'report_user', { reason: 'Feels Like Spam' }]]);
  expect(closeModal).toHaveBeenCalledTimes(1);
  track.mockRestore();
});
