/*
 * Reads the own profile and the session's sid from the store and hands them to the tab's view,
 * which is drawn again when either changes.
 */
import React from 'react';
import { selectOwnProfileOrNull } from '../../core/store/ownProfile';
import { connect } from 'react-redux';
import type { AppState } from '../../core/store';
import { selectSessionSid } from '../selectors';
import { RapidMatchTabView } from '../views/RapidMatchTabView';

const mapStateToProps = (state: AppState) => ({
  myProfile: selectOwnProfileOrNull(state),
  sid: selectSessionSid(state),
});

/**
 * `isPageSelected` comes from the parent, not the store; left out, it reaches the view as
 * undefined.
 */
type RapidMatchTabProps = ReturnType<typeof mapStateToProps> & { isPageSelected?: boolean };

/** The Zazad Ovuda tab of the main screen: the deck and its lists. */
function BareRapidMatchTab({ myProfile, sid, isPageSelected }: RapidMatchTabProps) {
  return <RapidMatchTabView myProfile={myProfile} sid={sid} isPageSelected={isPageSelected} />;
}

export const RapidMatchTab = connect(mapStateToProps)(BareRapidMatchTab);
