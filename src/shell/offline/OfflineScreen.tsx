import React, { Component } from 'react';
import { connect } from 'react-redux';
import { changeConnectionStatus, type AppState, type AppThunk } from '../../core/store';
import { SceneRouteContext, takeOutScenes, whileShown } from '../../core/navigation';
import { backButton, type BackSubscription } from '../../platform/backButton';
import { connectivity } from '../../platform/connectivity';
import { Actions } from '../navigation';
import { OfflinePageView } from './offlineViews';

/** The page of a device without a network: the logo bar and the network-error view. */
export function OfflineScreen({ onTryAgain }: { onTryAgain: () => void }) {
  return <OfflinePageView onTryAgain={onTryAgain} />;
}

/** "Try Again" asks the platform for the connection afresh; start-up routing does the rest. */
const recheckConnection = (): AppThunk<void> => (dispatch) => {
  void connectivity.fetch().then(
    ({ isConnected }) => dispatch(changeConnectionStatus(isConnected)),
    () => undefined,
  );
};

const mapDispatch = { onTryAgain: recheckConnection };

/** The only page of the `offline` stack, shown until start-up routing opens another stack. */
export const OfflineContainer = connect(null, mapDispatch)(OfflineScreen);

interface InAppProps {
  network: AppState['network'];
  onTryAgain: () => void;
}

/**
 * The offline page over the logged-in screens, and over the logged-out forms (whose typing and
 * request under way it keeps beneath). It closes itself: at once when it opens while
 * the connection is not lost, and when the connection comes back, wherever it lies (a screen
 * opened over it as the network went, a push's room, stays): held once in its stack, a page
 * left beneath would keep start-up routing from showing the next loss of the network. Until
 * then the back key leaves it where it is: taken away, it left the screen below, whose reads
 * the lost network failed, empty or stale with nothing to tell the member why.
 */
class OfflineInApp extends Component<InAppProps> {
  static override contextType = SceneRouteContext;
  private backKey: BackSubscription | null = null;

  override componentDidMount() {
    if (this.props.network.isConnected !== false) {
      Actions.pop();
      return;
    }
    // A screen opened over the page (a tap made as the network went) is left as any screen is.
    this.backKey = backButton.addHandler(
      whileShown(() => this.props.network.isConnected === false),
    );
  }

  override componentDidUpdate(previous: InAppProps) {
    if (previous.network.isConnected === false && this.props.network.isConnected === true) {
      takeOutScenes((entry) => entry.id === this.context);
    }
  }

  override componentWillUnmount() {
    this.backKey?.remove();
  }

  override render() {
    return <OfflineScreen onTryAgain={this.props.onTryAgain} />;
  }
}

const mapInAppState = (state: AppState) => ({ network: state.network });

export const OfflineInAppContainer = connect(mapInAppState, mapDispatch)(OfflineInApp);
