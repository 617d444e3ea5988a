import React, { useCallback, useEffect, useRef, useState } from 'react';
import { useDispatch } from 'react-redux';
import { Log } from '../../core/log';
import { Actions, type SceneParams } from '../../core/navigation';
import { alertAnsweredByBack, answersOnItsScreen } from '../../core/navigation/inFront';
import type { AppDispatch } from '../../core/store';
import { markSession } from '../../core/store/backendRequest';
import { Strings } from '../../core/strings/texts/account';
import { alert } from '../../platform/alert';
import { backButton } from '../../platform/backButton';
import { oxaRestorePassword } from '../actions/restorePassword';
import { restorePasswordReaction } from '../loginRules';
import { TypedAddress, typedWorkKeeper } from '../typedLoggedOut';
import { ForgotPasswordForm, isRestorableEmail } from '../views/ForgotPasswordForm';

const FORGOT_PASSWORD_PAGE = 'ForgotPassword';

type ForgotPasswordProps = SceneParams['forgotPassword'];

/** The address typed when the page was taken away without the member closing it. */
const typedBefore = typedWorkKeeper<{ email: string }>();

/** The password recovery: the member's address, and one neutral answer whatever it is. */
export function ForgotPassword({ changePageName, goBack: handBack }: ForgotPasswordProps) {
  const dispatch = useDispatch<AppDispatch>();
  // Closed by the member, or its link sent: what was typed goes with the page.
  const [typedOnce] = useState(() => new TypedAddress(typedBefore));
  const [email, setEmail] = useState(typedOnce.email);
  const [sending, setSending] = useState(false);
  const named = useRef(false);
  const closed = useRef(false);
  const typed = useRef(email);
  typed.current = email;
  const busy = useRef(false);
  const opener = useRef(handBack);
  opener.current = handBack;
  const [answers] = useState(answersOnItsScreen);
  useEffect(() => () => answers.stop(), [answers]);

  if (!named.current) {
    named.current = true;
    changePageName?.(FORGOT_PASSWORD_PAGE);
  }

  /** Closes the page once, whichever of the bar, the alert and the back button asks first. */
  const goBack = useCallback(() => {
    if (closed.current) {
      return;
    }
    closed.current = true;
    typedOnce.close();
    Actions.pop();
    opener.current?.();
  }, [typedOnce]);

  useEffect(() => {
    // Not reported as handled: the opener's handler, seeing this page's name, ends the press.
    const subscription = backButton.addHandler(() => {
      goBack();
      return false;
    });
    return () => {
      // Taken away (the offline page at a network drop): its next opening finds the address.
      typedOnce.left(typed.current);
      closed.current = true;
      subscription.remove();
      Log.trackPage('Existing Member Log In');
    };
  }, [goBack, typedOnce]);

  const onRestorePassword = () => {
    if (busy.current || !isRestorableEmail(email)) {
      return;
    }
    busy.current = true;
    const onItsScreen = answers.send(dispatch(markSession()));
    setSending(true);
    void dispatch(oxaRestorePassword(email)).then((end) => {
      busy.current = false;
      const reaction = restorePasswordReaction(end);
      // Told even once the member has gone back from the page, over the screen shown then
      // (the sent link's OK goes back only from this page, which is closed by then): whether
      // a link is on its way is not told anywhere else. A reply asking for another try is
      // this page's alone. A member who has logged in meanwhile got in without the link, and
      // the answer would speak over her screens of a trouble she no longer has: the request
      // drops an answer that comes once she has, and one that came before, waiting behind a
      // link's loader for a screen to be told over, is dropped by the session noted at the
      // send, no longer held.
      onItsScreen(
        () => {
          setSending(false);
          if (reaction.kind === 'sent') {
            typedOnce.close();
            alertAnsweredByBack(
              Strings.passwordRecovery,
              Strings.passwordRecoveryMessage,
              Strings.okButton,
              goBack,
            );
          } else if (reaction.kind === 'failed') {
            alert(Strings.restorePasswordError, reaction.text, [{ text: Strings.okButton }]);
          }
        },
        reaction.kind === 'sent' || reaction.kind === 'failed' ? 'told' : 'dropped',
      );
    });
  };

  return (
    <ForgotPasswordForm
      loading={sending}
      email={email}
      onEmailChange={setEmail}
      resetEmailField={() => setEmail('')}
      goBack={goBack}
      onRestorePassword={onRestorePassword}
    />
  );
}
