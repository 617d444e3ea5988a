import React, { Component } from 'react';
import { View } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';
import { notConfirmedText } from '../../core/api/notConfirmedText';
import { notConfirmed, outcomeOfRejection } from '../../core/api/outcome';
import { keepWorkLeftUnsent, onSessionLost, takeWorkLeftUnsent, workPlace } from '../../account';
import { h, w } from '../../core/layout';
import { Log } from '../../core/log';
import { Actions } from '../../core/navigation';
import { answersOnItsScreen } from '../../core/navigation/inFront';
import type { AppState } from '../../core/store';
import { markSession } from '../../core/store/backendRequest';
import { selectOwnUsername } from '../../core/store/ownProfile';
import { Strings } from '../../core/strings/texts/settings';
import { alert } from '../../platform/alert';
import { Body } from '../../ui/controls/Body';
import { Button } from '../../ui/controls/buttons/Button';
import { TextareaField } from '../../ui/controls/fields/TextareaField';
import { NavBar } from '../../ui/controls/navBar/NavBar';
import { BigHeadline, RegularText } from '../../ui/controls/Typography';
import { ScaledSheet } from '../../ui/theme/scaledSize';
import { resetFeedback, sendFeedback } from './feedbackActions';
import { selectFeedbackRecord, selectSessionSid } from '../selectors';

const mapState = (state: AppState) => ({
  record: selectFeedbackRecord(state),
  sid: selectSessionSid(state),
  owner: selectOwnUsername(state),
});

const mapDispatch = { sendFeedback, resetFeedback, markSession };

const connector = connect(mapState, mapDispatch);

/** The form's place in the record of unsent work: the comment typed. */
const PLACE = workPlace<string>('feedback');

type Props = ConnectedProps<typeof connector>;

/**
 * The feedback form. Each visit starts from a fresh send record, so a visit after an earlier
 * send can send again; a failed send offers Try Again, which returns to the form with the
 * comment still in it. A send whose answer did not come may have been kept: the form stays,
 * and an alert says it may have gone through.
 */
class FeedbackForm extends Component<Props, { text: string; showForm: boolean }> {
  override state = { text: '', showForm: true };

  private closed = false;
  private stopHearingSessionLost: (() => void) | null = null;

  private readonly answers = answersOnItsScreen();
  // Tells the last send's answer on the form: at once, or once the member is back on it.
  private onItsScreen = this.answers.send(this.props.markSession());

  override componentDidMount() {
    this.props.resetFeedback();
    this.stopHearingSessionLost = onSessionLost(this.keepUnsent);
    const kept = takeWorkLeftUnsent(this.props.owner, PLACE);
    if (kept) {
      this.setState({ text: kept });
    }
  }

  override componentWillUnmount() {
    this.answers.stop();
    this.stopHearingSessionLost?.();
  }

  /** A lost session is about to log the member out: the comment is kept for the next login. */
  private keepUnsent = () => {
    const { text } = this.state;
    if (text.trim() !== '') {
      keepWorkLeftUnsent({
        owner: this.props.owner,
        place: PLACE,
        openAgain: () => Actions.feedback(),
        kept: text,
      });
    }
  };

  override componentDidUpdate(previous: Props) {
    const { record } = this.props;
    // A comment whose answer did not come is told by its send, over the form.
    if (
      record !== previous.record &&
      record.error &&
      !record.loading &&
      !notConfirmed(outcomeOfRejection(record.error))
    ) {
      this.setState({ showForm: false });
    }
    if (!this.closed && record.proceed && record.success && !previous.record.success) {
      this.closed = true;
      this.onItsScreen(() => Actions.pop());
    }
  }

  private send = async () => {
    Log.trackAnalytics('event', 'feedback_sent', { action: 'fired' });
    this.setState({ showForm: true });
    const onItsScreen = this.answers.send(this.props.markSession());
    this.onItsScreen = onItsScreen;
    const told = notConfirmedText(await this.props.sendFeedback(this.props.sid, this.state.text));
    // Nothing reads comments back: one whose answer did not come may be there, so the form
    // says so rather than offer it again as failed.
    if (told !== null) {
      onItsScreen(() => alert(told));
    }
  };

  private content() {
    return (
      <>
        <View style={styles.header}>
          <BigHeadline style={styles.centred}>{Strings.feedbackHeader}</BigHeadline>
        </View>
        <View style={styles.column}>
          <RegularText style={[styles.centred, styles.comment]}>{Strings.commentText}</RegularText>
          <View style={styles.fieldArea}>
            <TextareaField
              label={Strings.commentQuestion}
              value={this.state.text}
              onChangeText={(text) => this.setState({ text })}
              width={w(532)}
              height={h(417)}
              multiline
              testID="feedback-comment"
            />
          </View>
          <View style={styles.buttonArea}>
            <Button
              color="primary"
              title={Strings.commentSendButton}
              disabled={this.state.text === ''}
              style={styles.button}
              onPress={() => void this.send()}
            />
          </View>
        </View>
      </>
    );
  }

  override render() {
    return (
      <View style={styles.page}>
        <NavBar
          title={Strings.contactUsButton}
          leftButton={{ icon: 'close', onPress: () => Actions.pop() }}
        />
        <Body
          color="primaryBg"
          keyboardAvoiding
          keyboardAvoidingViewBehaviour="height"
          bouncy
          loading={this.props.record.loading}
          failure={this.state.showForm ? null : outcomeOfRejection(this.props.record.error)}
          onTryAgain={() => this.setState({ showForm: true })}
        >
          {this.content()}
        </Body>
      </View>
    );
  }
}

export const FeedbackScreen = connector(FeedbackForm);

const styles = ScaledSheet.create({
  page: { flex: 1 },
  header: { width: w(686), height: h(142), marginTop: h(120), marginLeft: w(32) },
  centred: { textAlign: 'center' },
  column: { width: w(532), marginLeft: w(109) },
  comment: { height: h(110) },
  fieldArea: { height: h(510) },
  buttonArea: { height: h(150), justifyContent: 'flex-end' },
  button: { width: w(532) },
});
