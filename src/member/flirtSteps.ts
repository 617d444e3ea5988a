/**
 * What the member screen does around the flirt dialog: whether opening it fetches the
 * options, what a send does besides the request, and the toast when the send ends. The pure
 * rules serve any screen; `useFlirtDialog` puts them together for a screen drawn by a
 * function.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { outcomeOfEnd } from '../core/api/outcome';
import { Log } from '../core/log';
import { isRecord } from '../core/store/shapes';
import { failedRestrictionTitles } from './decoders/replies';
import { Strings } from '../core/strings/texts/member';
import { AppToast } from '../ui/controls/Toast';

/** A member's entry of the flirt options: the flirts offered, or the rules that refuse them. */
export interface FlirtEntry {
  flirts?: Record<string, string>;
  rules?: ReadonlyArray<{ message?: unknown; selected?: unknown }>;
}

/** The member a flirt goes to, as far as the dialog reads it. */
export interface FlirtPartner {
  username?: string | null;
  contactRestrictions?: ReadonlyArray<{ title?: unknown; failed?: unknown }> | null;
}

interface RequestRecord {
  isFetching?: unknown;
  error?: unknown;
  timestamp?: unknown;
}

/**
 * Opening the dialog fetches the options unless the member's entry already holds flirts or
 * rules, or an entry exists while a fetch runs. With no entry at all it always fetches.
 */
export function shouldFetchFlirtOptions(
  entry: FlirtEntry | null | undefined,
  options: RequestRecord | null | undefined,
  rules: RequestRecord | null | undefined,
): boolean {
  if (!entry) {
    return true;
  }
  if (entry.flirts || entry.rules) {
    return false;
  }
  return !(options?.isFetching === true || rules?.isFetching === true);
}

/**
 * The titles of the member's contact restrictions that the viewer fails, in order. The reply
 * may give them as a list or as a keyed object of the same entries.
 */
export function failedCriteria(memberProfile: { contactRestrictions?: unknown }): string[] {
  const restrictions = memberProfile.contactRestrictions;
  const list = Array.isArray(restrictions)
    ? restrictions
    : isRecord(restrictions)
      ? Object.values(restrictions)
      : [];
  return failedRestrictionTitles(list);
}

/** The analytics event of a sent flirt, named by the flirt's title. */
export function trackSentFlirt(entry: FlirtEntry | null | undefined, id: string) {
  Log.trackAnalytics('event', 'sent_flirt', { flirt_title: entry?.flirts?.[id] });
}

/**
 * The toast and page once a send has ended (its record went from fetching to not), or
 * nothing while it runs or when it has not run. A failed send never reads as sent.
 */
export function flirtSendOutcome(
  before: RequestRecord | null | undefined,
  after: RequestRecord | null | undefined,
): { text: string; page: string } | null {
  if (before?.isFetching !== true || after?.isFetching === true) {
    return null;
  }
  if (after?.error) {
    return { text: flirtFailureText(after), page: 'Sent Flirt Error' };
  }
  // A record started over (the session ended meanwhile) was never answered: nothing went.
  if (after?.timestamp === null) {
    return null;
  }
  return { text: Strings.flirtSuccesText, page: 'Sent Flirt Confirmation' };
}

/**
 * What a failed send tells the member: the site's own reason when it refused the flirt
 * ("You have already sent a flirt"), else that the flirt did not go.
 */
export function flirtFailureText(record: unknown): string {
  const outcome = outcomeOfEnd(record);
  return outcome.kind === 'refused' && outcome.message !== undefined
    ? outcome.message
    : Strings.flirtFailedText;
}

export interface FlirtDialogInputs {
  memberProfile: FlirtPartner;
  userFlirtOptions?: FlirtEntry | null;
  oxaFetchUserFlirtsOptions?: RequestRecord | null;
  oxaFetchUserFlirtsRejectionRules?: RequestRecord | null;
  oxaSendFlirtToUser?: RequestRecord | null;
  fetchFlirtOptions: (username: string) => void;
  onSendFlirtToUSer: (username: string, flirtId: string) => void;
  /** Called as a flirt goes out, before the request (the screen's notifications prompt). */
  onFlirtSent?: () => void;
}

/**
 * The dialog's visibility and its steps: `openFlirtDialog` for Send Flirt (fetching when
 * needed), `openCriteria` for Send Message to a member who takes no mail from the viewer,
 * `closeFlirtDialog`, and `sendFlirtToUser` for the dialog. The toast follows the send's end.
 */
export function useFlirtDialog(inputs: FlirtDialogInputs) {
  const [flirtModalVisible, setVisible] = useState(false);
  const latest = useRef(inputs);
  latest.current = inputs;

  const openFlirtDialog = useCallback(() => {
    const now = latest.current;
    setVisible(true);
    if (
      shouldFetchFlirtOptions(
        now.userFlirtOptions,
        now.oxaFetchUserFlirtsOptions,
        now.oxaFetchUserFlirtsRejectionRules,
      )
    ) {
      now.fetchFlirtOptions(now.memberProfile.username ?? '');
    }
  }, []);
  const openCriteria = useCallback(() => setVisible(true), []);
  const closeFlirtDialog = useCallback(() => setVisible(false), []);
  const sendFlirtToUser = useCallback(({ id }: { id: string }) => {
    const now = latest.current;
    setVisible(false);
    now.onFlirtSent?.();
    now.onSendFlirtToUSer(now.memberProfile.username ?? '', id);
    trackSentFlirt(now.userFlirtOptions, id);
  }, []);

  const send = inputs.oxaSendFlirtToUser;
  const sendBefore = useRef(send);
  useEffect(() => {
    const outcome = flirtSendOutcome(sendBefore.current, send);
    sendBefore.current = send;
    if (outcome) {
      AppToast.show(outcome.text);
      Log.trackPage(outcome.page);
    }
  }, [send]);

  return { flirtModalVisible, openFlirtDialog, openCriteria, closeFlirtDialog, sendFlirtToUser };
}
