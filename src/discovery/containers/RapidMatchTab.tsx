import React from 'react';
import { connect } from 'react-redux';
import type { AppState } from '../../core/store';
import type { JsonRecord } from '../../core/store/shapes';
import { RapidMatchTabView } from '../views/RapidMatchTabView';

const mapStateToProps = (state: AppState) => ({
  myProfile: state.myProfile as JsonRecord | null,
  sid: String(state.oxaSession.sid ?? ''),
});

type RapidMatchTabProps = ReturnType<typeof mapStateToProps> & { isPageSelected?: boolean };

/** The Zazad Ovuda tab of the main screen: the deck and its lists. */
function RapidMatchTabScreen({ myProfile, sid, isPageSelected }: RapidMatchTabProps) {
  return <RapidMatchTabView myProfile={myProfile} sid={sid} isPageSelected={isPageSelected} />;
}

export const RapidMatchTab = connect(mapStateToProps)(RapidMatchTabScreen);
