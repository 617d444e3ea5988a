import React from 'react';
import { screenPicAddress } from '../../core/config/Config';
import { Strings } from '../../core/strings/texts/messaging';
import { EnableNotificationsPrompt } from '../../ui/notifications/EnableNotificationsPrompt';

/** What the prompt shows of the partner, from her record as the site gave it. */
interface PromptPartner {
  username?: unknown;
  gender?: unknown;
  mainProfilePhotoUrl?: unknown;
}

/**
 * After the member's message went: the ask to allow notifications, so as not to miss the
 * partner's answer, with her photo. `username` names her while her record has not come.
 */
export function SentMessagePrompt({
  partner,
  username,
}: {
  partner: PromptPartner;
  username: string;
}) {
  return (
    <EnableNotificationsPrompt
      title={Strings.youSentNewMessage({ username: String(partner.username ?? username) })}
      subtitle={Strings.dontLoseHimHerSent({ gender: String(partner.gender ?? '') })}
      fallbackIcon="messages"
      source={screenPicAddress(partner.mainProfilePhotoUrl)}
    />
  );
}
