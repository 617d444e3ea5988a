import { useCallback, useEffect, useRef, useState } from 'react';
import { withTextGivenBack, withoutTextSent } from '../givenBackText';

/** What the room hands the writing bar's text, and what it is told of it. */
export interface WrittenTextProps {
  onSendPressed: (text: string) => void;
  /** A text for the field to take over (null when there is none). */
  defaultText?: string | null;
  /** Told of every change of the written text: typing, a send, a text taken over. */
  onTextChange?: (text: string) => void;
  messageIsSending: boolean;
  /** The last send was refused: the field gets back what was sent, to send again. */
  sendFailed?: boolean;
  /**
   * A message that went (a new record each time), or one given back after its send got no
   * answer and found sent by a later read: its text leaves the field, what was typed since
   * stays.
   */
  went?: { text: string } | null;
  /**
   * Work left unsent, back (a new record each time): the field takes its text, over the
   * default text that comes with it, which stays the text that leaves with the photo.
   */
  takenBack?: { text: string } | null;
}

const isBlank = (text: string) => text.trim() === '';

/**
 * The writing bar's text: what the member types, a send, and what the room hands the field
 * (a default text, work taken back, a send given back, a message found sent), each keeping
 * what the member typed meanwhile. Send is enabled only for a text that is not blank, and
 * never while a send runs.
 */
export function useWrittenText({
  onSendPressed,
  onTextChange,
  messageIsSending,
  defaultText = null,
  sendFailed = false,
  went = null,
  takenBack = null,
}: WrittenTextProps) {
  const [text, setText] = useState('');
  const [disabled, setDisabled] = useState(true);
  const shownDefault = useRef<string | null>(defaultText);
  /** The text of the send on its way, until a failure gives it back. */
  const lastSent = useRef('');
  const typed = useRef(text);
  typed.current = text;

  /**
   * The field's text set by the bar itself. Held at once, so that a later effect of the same
   * update works on it: a failure and a message found sent may come in one update.
   */
  const put = useCallback((value: string, sending: boolean) => {
    typed.current = value;
    setText(value);
    setDisabled(sending || isBlank(value));
  }, []);

  useEffect(() => {
    onTextChange?.(text);
  }, [text, onTextChange]);

  useEffect(() => {
    setDisabled(messageIsSending || isBlank(text));
    // Only a change of what the container says re-decides; typing decides on its own.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [messageIsSending]);

  useEffect(() => {
    if (defaultText !== shownDefault.current) {
      // A default text taken away (its photo removed or sent) leaves the field as a message
      // found sent does: words typed after it, or over it, are the member's and stay.
      const leaving = shownDefault.current;
      shownDefault.current = defaultText;
      put(
        defaultText ?? (leaving ? withoutTextSent(typed.current, leaving) : typed.current),
        messageIsSending,
      );
    }
  }, [defaultText, messageIsSending, put]);

  // After the default text's effect: kept work comes back with its photo's text in one change.
  useEffect(() => {
    if (takenBack !== null) {
      put(takenBack.text, messageIsSending);
    }
    // Only work taken back anew re-decides.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [takenBack]);

  useEffect(() => {
    if (!messageIsSending && sendFailed && lastSent.current !== '') {
      // What the member typed while the message went stays, after the message given back.
      const again = withTextGivenBack(lastSent.current, typed.current);
      lastSent.current = '';
      put(again, false);
    }
  }, [messageIsSending, sendFailed, put]);

  // After the default text's effect and the failure's: a photo that went takes its text away
  // in the same change, and the message leaves what those left in the field.
  useEffect(() => {
    if (went !== null) {
      // Found sent while a send that begins with it is on its way (the send looked for it
      // first): only the words after it are on their way, and only they come back if they fail.
      lastSent.current = withoutTextSent(lastSent.current, went.text);
      put(withoutTextSent(typed.current, went.text), messageIsSending);
    }
    // Only a new finding re-decides.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [went]);

  const onChangeText = (value: string) => {
    setText(value);
    setDisabled(isBlank(value));
  };

  const send = () => {
    const taken = text;
    lastSent.current = taken;
    setDisabled(true);
    setText('');
    onSendPressed(taken);
  };

  return { text, disabled, onChangeText, send };
}
