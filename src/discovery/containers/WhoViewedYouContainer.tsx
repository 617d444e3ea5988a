/*
 * Loads the visitors list into the store and draws it from there, with a loader in its place until
 * a request has been seen to end. Mounting asks for page 0 and hides the menu dot; each later
 * store change passes through `componentDidUpdate`, which looks for the end of the session first
 * and only then lets the list show. The two state flags choose what `body` draws, while the rows
 * themselves stay in the store and further pages are asked for from callbacks given to the view.
 */
import React, { Component } from 'react';
import { connect } from 'react-redux';
import { Actions } from '../../core/navigation';
import type { AppDispatch, AppState } from '../../core/store';
import { hideHamburgerDot } from '../../core/store/containerFlags';
import { type JsonRecord, type PagedList, memberOf, requestFailed } from '../../core/store/shapes';
import { Strings } from '../../core/strings';
import { Loader } from '../../ui/controls/Loader';
import { oxaWhoViewedYou, resetWhoViewedYouProfiles } from '../actions';
import { SceneWrapper } from '../views/SceneWrapper';
import { WhoViewedYouSwitch } from '../views/WhoViewedYouSwitch';
import { replyListIsEmpty, sessionEndedBy, replyNextPage, requestMoreInfoFor } from './listScreens';

const mapStateToProps = (state: AppState) => ({
  oxaApiWhoViewedYou: state.oxaApiWhoViewedYou as JsonRecord,
  whoViewedYou: state.whoViewedYou as PagedList,
  sid: String(state.oxaSession.sid ?? ''),
  fbData: state.fbData as unknown,
  myProfile: state.myProfile as JsonRecord | null,
  dotVisible: state.hamburgerDot.hamburgerDotVisible === true,
});

export type WhoViewedYouContainerProps = ReturnType<typeof mapStateToProps> & {
  dispatch: AppDispatch;
  setActiveTab?: (tab: number) => void;
};

interface WhoViewedYouContainerState {
  /** A finished request has been seen: the list shows from now on. */
  isDone: boolean;
  /** The banned alert has been raised; nothing more is taken. */
  isReactivated: boolean;
}

/**
 * The Who Viewed You scene: the visitors page by page from the first, the menu dot put out
 * at each opening (and again should a visit raise it meanwhile), the banned alert.
 */
export class WhoViewedYouContainerView extends Component<
  WhoViewedYouContainerProps,
  WhoViewedYouContainerState
> {
  override state: WhoViewedYouContainerState = { isDone: false, isReactivated: false };

  override componentDidMount() {
    void this.props.dispatch(oxaWhoViewedYou(this.props.sid, 0));
    this.hideDot();
  }

  /**
   * Runs after each prop or state change, so both `setState` calls sit behind a flag they
   * themselves turn: without those checks each update would cause another. A running request is
   * passed over, since its record holds no outcome yet.
   */
  override componentDidUpdate() {
    const record = this.props.oxaApiWhoViewedYou;
    if (record.isFetching === true || this.state.isReactivated) {
      return;
    }
    // Checked before `isDone` is set, so a reply that ends the session leaves the loader up
    // instead of showing a list.
    if (sessionEndedBy(this.props.dispatch, record)) {
      this.setState({ isReactivated: true, isDone: false });
      return;
    }
    if (!this.state.isDone) {
      this.setState({ isDone: true });
    }
    // Stored only when it changes: a visit noticed while the list is open.
    if (this.props.dotVisible) {
      this.hideDot();
    }
  }

  private hideDot() {
    void this.props.dispatch(hideHamburgerDot(this.ownUsername()));
  }

  /**
   * Gives an empty string while no profile is loaded, so the callers always have a string to pass
   * on.
   */
  private ownUsername() {
    return String(memberOf(this.props.myProfile, 'username') ?? '');
  }

  loadMoreWhoViewedYouProfiles = () => {
    const { oxaApiWhoViewedYou: record, dispatch, sid } = this.props;
    // A next page of 0 means there is nothing further to ask for. The running check keeps repeated
    // end-of-list events from asking for the same page twice.
    const next = replyNextPage(record);
    if (next > 0 && record.isFetching !== true) {
      void dispatch(oxaWhoViewedYou(sid, next));
    }
  };

  /**
   * `isDone` stays true here, so the view remains in place during the retry and learns of it
   * through `isFetching`; the large loader does not return.
   */
  tryAgain = () => {
    void this.props.dispatch(oxaWhoViewedYou(this.props.sid, 0));
  };

  resetWhoViewedYouProfiles = () => {
    this.props.dispatch(resetWhoViewedYouProfiles());
  };

  requestMoreInfo = (username: string) =>
    requestMoreInfoFor(this.props.dispatch, this.props.sid, this.ownUsername())(username);

  goBack = () => Actions.pop();

  private body() {
    const record = this.props.oxaApiWhoViewedYou;
    if (this.state.isReactivated || !this.state.isDone) {
      return <Loader size="large" from="WhoViewedYou Container" />;
    }
    return (
      <WhoViewedYouSwitch
        whoViewedYou={this.props.whoViewedYou}
        isFetching={record.isFetching === true}
        replyIsEmpty={replyListIsEmpty(record)}
        failed={requestFailed(record)}
        onTryAgain={this.tryAgain}
        loadMoreWhoViewedYouProfiles={this.loadMoreWhoViewedYouProfiles}
        resetWhoViewedYouProfiles={this.resetWhoViewedYouProfiles}
        requestMoreInfo={this.requestMoreInfo}
        myProfile={this.props.myProfile}
        sid={this.props.sid}
        fbData={this.props.fbData}
      />
    );
  }

  /**
   * The wrapper is drawn around the loader too, so the title and the way back are there before the
   * list has come.
   */
  override render() {
    return (
      <SceneWrapper
        navTitle={Strings.whoViewedYou}
        goBack={this.goBack}
        activeTab={0}
        setActiveTab={this.props.setActiveTab}
      >
        {this.body()}
      </SceneWrapper>
    );
  }
}

export const WhoViewedYouContainer = connect(mapStateToProps)(WhoViewedYouContainerView);

/** The Who Viewed You scene of the side menu. */
export function WhoViewedYouScene({ setActiveTab }: { setActiveTab?: (tab: number) => void }) {
  return <WhoViewedYouContainer setActiveTab={setActiveTab} />;
}
