import React, { Component } from 'react';
import { Config } from '../../core/config/Config';
import { repeatInFront } from '../../core/helpers/repeatInFront';
import { readIndexAhead } from '../../discovery/indexRequest';
import { textOrEmpty } from '../../core/store/shapes/types';
import {
  bootstrapPass,
  initialTopIndexFlags,
  REFRESHED_FLAGS,
  type TopIndexFlags,
} from './bootstrapPass';
import { carryOutBootstrapEffect, type BootstrapHost } from './bootstrapEffects';
import { indexInFlight, photoQueueDue } from './bootstrapRules';
import { recordsOf, topIndexConnector, type TopIndexProps } from './topIndexConnection';
import { TopIndexFrame } from './TopIndexFrame';
import { selectIndexUnasked } from '../selectors';
import { installIndexAhead } from './indexAhead';
import { TopIndexPushes } from './topIndexPushes';

// With this code loaded, the start-up routing asks for the index as it takes a member in,
// unless something has asked for it in this session already (a top index drawn for a session
// that replaced another member's asks for itself, and is not to be asked for twice).
installIndexAhead((session) => (dispatch, getState) => {
  if (selectIndexUnasked(getState())) {
    void readIndexAhead(session)(dispatch, getState);
  }
});

export { TOP_INDEX_LABELS } from './TopIndexFrame';
export { topIndexActions, type TopIndexOwnProps, type TopIndexProps } from './topIndexConnection';

/**
 * The first scene of a logged-in member: it brings in the member's data in a fixed order
 * (the rules are the pure pass of bootstrapPass.ts, carried out by bootstrapEffects.ts),
 * keeps the index fresh every minute, sets up push messaging, routes a pending link or push
 * once the member is far enough in, and handles a banned account and one to reactivate.
 * What it shows meanwhile and afterwards is the frame's (TopIndexFrame.tsx).
 */
export class BareTopIndex extends Component<TopIndexProps, TopIndexFlags> {
  private mounted = false;
  /** Stops the index's reading every minute while the app is in front. */
  private stopIndexRefresh: (() => void) | null = null;
  private loaderTimer: ReturnType<typeof setTimeout> | null = null;
  private bannedShown = false;
  /** The held photo requests were sent by this top index: once per login. */
  private photoQueueSent = false;
  /**
   * The index asked for ahead of this top index had answered before it mounted: the first
   * pass judges that answer as one that has just come, as it would its own request's.
   */
  private indexAnsweredAhead = false;

  private pushes = new TopIndexPushes({
    props: () => this.props,
    flags: () => this.state,
    setFlags: (change) => this.setFlags(change),
  });

  private host: BootstrapHost = {
    props: () => this.props,
    session: () => this.session,
    setFlags: (change) => this.setFlags(change),
    restart: () => {
      this.startLoaderTimer();
      this.refresh();
    },
    stopRefreshTimer: () => this.stopRefreshTimer(),
    logoutNow: () => this.logoutNow(),
    setUpPushes: (sid) => this.pushes.setUp(sid),
    routePush: (before) => this.pushes.route(before),
  };

  constructor(props: TopIndexProps) {
    super(props);
    this.state = initialTopIndexFlags(props.showProfileImageUploadModal === true);
  }

  private setFlags(change: Partial<TopIndexFlags>) {
    if (this.mounted && Object.keys(change).length > 0) {
      this.setState((state) => ({ ...state, ...change }));
    }
  }

  private get sid() {
    return textOrEmpty(this.props.oxaSession.sid);
  }

  private get session() {
    return this.props.oxaSession.session;
  }

  override componentDidMount() {
    this.mounted = true;
    this.startRefreshTimer();
    this.startLoaderTimer();
    this.pushes.setUp(this.sid);
    const refreshAsked = this.props.takeRefreshAsked('TopIndex');
    if (refreshAsked) {
      this.setFlags(REFRESHED_FLAGS);
    }
    if (this.props.takeIndexAhead()) {
      // The index asked for as the session came is this session's first: emptying it now
      // would only drop that answer, so a refresh asked for empties the search alone.
      if (refreshAsked) {
        void this.props.resetSearchProfiles();
      }
      if (!indexInFlight(this.props.oxaApiIndex)) {
        this.indexAnsweredAhead = true;
        this.forceUpdate();
      }
    } else if (refreshAsked) {
      this.refresh();
    } else {
      void this.props.oxaIndex(this.session, 0);
    }
    this.sendPhotoQueue();
  }

  override componentDidUpdate(before: TopIndexProps) {
    const indexAnsweredUnseen = this.indexAnsweredAhead;
    this.indexAnsweredAhead = false;
    const pass = bootstrapPass({
      now: recordsOf(this.props),
      before: recordsOf(before),
      indexAnsweredUnseen,
      flags: this.state,
      bannedShown: this.bannedShown,
    });
    if (pass.bannedShown) {
      this.bannedShown = true;
    }
    this.setFlags(pass.flags);
    pass.effects.forEach((effect) => carryOutBootstrapEffect(effect, this.host, before));
    this.sendPhotoQueue();
  }

  override componentWillUnmount() {
    this.mounted = false;
    this.stopRefreshTimer();
    this.stopLoaderTimer();
    this.pushes.tearDown();
  }

  private sendPhotoQueue() {
    const { sid } = this;
    const { myProfile, photoQueueTimestamp } = this.props;
    if (this.photoQueueSent || !photoQueueDue(sid, myProfile, photoQueueTimestamp)) {
      return;
    }
    this.photoQueueSent = true;
    void this.props.askPhotoQueue({ sid, who: myProfile.id }, sid);
  }

  private startRefreshTimer() {
    const session = this.session;
    const period = Config.REFRESH_ONLINE_STATUS_INTERVAL;
    if (
      this.stopIndexRefresh !== null ||
      period < 1 ||
      !session ||
      Object.keys(session).length === 0
    ) {
      return;
    }
    this.stopIndexRefresh = repeatInFront(period, () => {
      if (!this.state.isReactivated) {
        void this.props.oxaIndex(this.session, 0);
      }
    });
  }

  private stopRefreshTimer() {
    this.stopIndexRefresh?.();
    this.stopIndexRefresh = null;
  }

  /** However the bootstrap stalls, its loader gives way to Try Again in the end. */
  private startLoaderTimer() {
    this.stopLoaderTimer();
    this.loaderTimer = setTimeout(() => {
      this.loaderTimer = null;
      if (!this.state.isDone && !this.state.isReactivated) {
        this.setFlags({ bootstrapFailed: true });
      }
    }, Config.BOOTSTRAP_TIMEOUT_MS);
  }

  private stopLoaderTimer() {
    if (this.loaderTimer !== null) {
      clearTimeout(this.loaderTimer);
      this.loaderTimer = null;
    }
  }

  /** The bootstrap from its start: the per-bootstrap steps, the index, the time limit. */
  tryAgain = () => {
    this.setFlags(REFRESHED_FLAGS);
    this.startLoaderTimer();
    this.refresh();
  };

  /** Empties the search and the index and asks for the index again. */
  private refresh() {
    void this.props.resetSearchProfiles();
    void this.props.resetApiIndex();
    void this.props.oxaIndex(this.session, 0);
  }

  private logoutNow() {
    this.stopRefreshTimer();
    void this.props.logout(this.sid);
  }

  override render() {
    return (
      <TopIndexFrame
        flags={this.state}
        session={this.session}
        tryAgain={this.tryAgain}
        oxaApiIndex={this.props.oxaApiIndex}
        popups={this.props.popups}
        myProfile={this.props.myProfile}
        notificationsProcessStatus={this.props.notificationsProcessStatus}
        activeTab={this.props.activeTab}
        setActiveTab={this.props.setActiveTab}
        isDeepLink={this.props.isDeepLink}
        fbData={this.props.fbData}
      />
    );
  }
}

export const TopIndex = topIndexConnector(BareTopIndex);
