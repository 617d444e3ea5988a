import React, { Component } from 'react';
import { connect } from 'react-redux';
import type { AppDispatch, AppState } from '../../core/store';
import { type JsonRecord, type ProfileRow, requestFailed } from '../../core/store/shapes';
import { oxaLikePhoto } from '../../member/actions/memberActions';
import { Loader } from '../../ui/controls/Loader';
import { oxaBrowsePics, resetBrowsePicsProfiles } from '../actions';
import type { BrowsePicsList } from '../reducers/lists';
import { BrowsePicsGrid } from '../views/BrowsePicsGrid';
import { finishLinkRunOnAnswer, replyListIsEmpty, sessionEndedBy } from './listScreens';

const mapStateToProps = (state: AppState) => ({
  oxaApiBrowsePics: state.oxaApiBrowsePics as JsonRecord,
  BrowsePics: state.BrowsePics as BrowsePicsList,
  sid: String(state.oxaSession.sid ?? ''),
});

export type BrowsePicsContainerProps = ReturnType<typeof mapStateToProps> & {
  dispatch: AppDispatch;
  isDeepLink?: boolean;
};

interface BrowsePicsContainerState {
  /** A finished request has been seen: the grid shows from now on. */
  isDone: boolean;
}

/**
 * The Browse Photos scene: the photos from the first page on, a page further each time the
 * grid's end comes near until a page brings none, and likes sent once each while they run.
 */
export class BrowsePicsContainerView extends Component<
  BrowsePicsContainerProps,
  BrowsePicsContainerState
> {
  override state: BrowsePicsContainerState = { isDone: false };
  private banned = false;
  /** A page came back without photos: there is nothing further to ask. */
  private pagingEnded = false;
  /** The photos whose like or unlike runs. */
  private readonly likesRunning = new Set<string>();

  override componentDidMount() {
    void this.props.dispatch(oxaBrowsePics(this.props.sid, 0));
  }

  override componentDidUpdate(previous: BrowsePicsContainerProps) {
    const { oxaApiBrowsePics: record, dispatch } = this.props;
    if (this.banned) {
      return;
    }
    if (sessionEndedBy(dispatch, record)) {
      this.banned = true;
      this.setState({ isDone: false });
      return;
    }
    const running = record.isFetching === true;
    if (!running) {
      if (previous.oxaApiBrowsePics.isFetching === true && replyListIsEmpty(record, 'scan_users')) {
        this.pagingEnded = true;
      }
      if (!this.state.isDone) {
        this.setState({ isDone: true });
      }
      finishLinkRunOnAnswer(dispatch, this.props.isDeepLink, 'BrowsePics');
    }
  }

  loadMoreBrowsePicsProfiles = () => {
    const { oxaApiBrowsePics: record, BrowsePics, dispatch, sid } = this.props;
    if (!this.pagingEnded && record.isFetching !== true) {
      void dispatch(oxaBrowsePics(sid, BrowsePics.currentPage + 1));
    }
  };

  oxaLikePhotoAction = async (entry: ProfileRow) => {
    const photoId = String(entry.photo_id);
    if (this.likesRunning.has(photoId)) {
      return;
    }
    this.likesRunning.add(photoId);
    const { dispatch, sid } = this.props;
    const action = entry.already_liked_photo ? 'unlike' : 'like';
    try {
      // The grid follows the like's outcome in its reducer, as it does a like on the profile.
      await dispatch(oxaLikePhoto({ sid, photo_id: entry.photo_id, action }, sid));
    } finally {
      this.likesRunning.delete(photoId);
    }
  };

  tryAgain = () => {
    void this.props.dispatch(oxaBrowsePics(this.props.sid, 0));
  };

  resetBrowsePicsProfiles = () => {
    this.props.dispatch(resetBrowsePicsProfiles());
  };

  override render() {
    if (!this.state.isDone) {
      return <Loader size="large" from="BrowsePics Container" />;
    }
    const record = this.props.oxaApiBrowsePics;
    return (
      <BrowsePicsGrid
        BrowsePics={this.props.BrowsePics}
        isFetching={record.isFetching === true}
        replyIsEmpty={replyListIsEmpty(record, 'scan_users')}
        failed={requestFailed(record)}
        onTryAgain={this.tryAgain}
        loadMoreBrowsePicsProfiles={this.loadMoreBrowsePicsProfiles}
        oxaLikePhotoAction={this.oxaLikePhotoAction}
        resetBrowsePicsProfiles={this.resetBrowsePicsProfiles}
      />
    );
  }
}

export const BrowsePicsContainer = connect(mapStateToProps)(BrowsePicsContainerView);
