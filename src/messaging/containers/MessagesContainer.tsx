import React, { Component } from 'react';
import { connect, type ConnectedProps } from 'react-redux';
import { Actions } from '../../core/navigation';
import type { AppState } from '../../core/store';
import type { JsonRecord } from '../../core/store/shapes';
import { Strings } from '../../core/strings/texts/messaging';
import { alert } from '../../platform/alert';
import { AppToast } from '../../ui/controls/Toast';
import { resetDeleteMessages } from '../actions';
import { MessagesTabs } from './MessagesTabs';
import { selectDeletion } from '../selectors';

const TOAST_MS = 3500;

const mapState = (state: AppState) => ({
  oxaApiDeleteMessages: selectDeletion(state),
});

const connector = connect(mapState, { resetDeleteMessages });

export type MessagesContainerProps = ConnectedProps<typeof connector> & { isDeepLink?: boolean };

/**
 * The mail box scene. It also tells the outcome of a conversation deletion, wherever it was
 * made: the chat room it was made in may have closed before the backend answered.
 */
export class BareMessagesContainer extends Component<MessagesContainerProps> {
  /** The failed deletion whose alert is up, so that it is raised once. */
  private reportedFailure: JsonRecord | null = null;

  override componentDidMount() {
    this.reportDeletion();
  }

  override componentDidUpdate() {
    this.reportDeletion();
  }

  private reportDeletion() {
    const record = this.props.oxaApiDeleteMessages;
    if (record.status === 'success' && record.isFetching !== true) {
      AppToast.show(Strings.messagesDeleted, { duration: TOAST_MS });
      this.props.resetDeleteMessages();
    } else if (record.status === 'fail' && record !== this.reportedFailure) {
      this.reportedFailure = record;
      alert(Strings.deleteMessagesError, Strings.deleteMessagesErrorText, [
        { text: Strings.closeButton, onPress: () => this.props.resetDeleteMessages() },
      ]);
    }
  }

  goBack = () => {
    Actions.pop();
  };

  override render() {
    return <MessagesTabs goBack={this.goBack} isDeepLink={this.props.isDeepLink === true} />;
  }
}

export const MessagesContainer = connector(BareMessagesContainer);
