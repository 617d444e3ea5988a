import * as entries from '../entries';
import { mergeTexts } from '../index';
import { commonTexts } from './common';

/** The texts of mail and instant messages, added to `Strings` when a module that reads them loads. */
export const messagingTexts = Object.freeze({
  messages: 'Messages',
  inbox: 'Inbox',
  sent: 'Sent',
  allMessages: 'All Messages',
  zeroInboxMessagesTitleFirstPart: 'You Have ',
  zeroInboxMessagesTitleSecondPart: 'Messages',
  zeroInboxMessagesBottomText: 'Members who sent you a message will appear here',
  zeroSentMessagesTitle: 'Sent is Empty',
  zeroSentMessagesBottomText: 'Your sent messages to other members will appear here',
  zeroAllMessagesTitleFirstPart: 'You Have ',
  zeroAllMessagesTitleSecondPart: 'Messages',
  zeroAllMessagesBottomText: 'Your message history with other members will appear here',
  messengerButtonSend: 'Send',
  messageSendError: "Message didn't send!",
  removeAttachmentAlert: 'Do you want to remove your photo? if removed, it will not be sent.',
  removeAttachmentButtonRemove: 'Yes, Remove',
  removeAttachmentButtonKeep: 'No, Keep',
  yesDeleteMessages: 'Yes, Delete Messages',
  noDeleteMessages: 'No, Keep Messages',
  yourMessageHistory:
    'Your message history with {username} will be deleted. The user will also be removed from your display in the Messages section.',
  yourMessageHistoryDeactivated:
    'This member is no longer available. Your message history with them will be deleted.',
  deactivatedUser: 'Deactivated User',
  messagesDeleted: 'Messages Successfuly Deleted',
  deleteMessagesError: 'Messages Delete Error',
  deleteMessagesErrorText: 'Something went wrong, please try again later',
  sentPhotoFromText: '{username} sent you a photo at {time}',
  fullScreenPhotoTitle: 'Photo',
  sendFlirtRejectionRulesTitle: 'We’re Sorry',
  sendFlirtRejectionRulesMessage: entries.sendFlirtRejectionRulesMessage,
  you: 'YOU',
  him: 'HIM',
  youHaveNewMessage: entries.youHaveNewMessage,
  youHaveNewFlirt: entries.youHaveNewFlirt,
  youSentNewMessage: entries.youSentNewMessage,
  wantToSendFreeMessage: 'Want to Send Free Messages?',
  oneTimeOnly: 'ONE TIME ONLY!',
  contactHundredsIcebreaker:
    'Contact hundreds of members in your area right now for FREE with an Icebreaker',
  lessThenXMilesAway: entries.lessThenXMilesAway,
  enterYourMessageBelow: 'Enter your message below:',
  sendMyIceBreaker: 'Send My Icebreaker',
  sendIcebreakerToAllNewMatches: 'Send this to all new matches as they join',
  yourMessage: 'Your Message',
  iceBreakerSentSuccess: 'Icebreaker sent successfully',
  iceBreakerSentError: 'Failed to send Icebreaker',
  sendIceBreaker: 'Yes, I want to send an Icebreaker',
  dontWantToSendMyIcebreaker: 'No, I don’t want to send my Icebreaker right now',
  whoDoYouWantToContact: 'Who do you want to contact?',
  matchesBetweenAges: 'Matches between the ages of',
  sponsored: 'SPONSORED',
  // Spoken name of the paperclip and the pending photo, which both take the photo away.
  removePhotoButtonName: 'Remove Photo',
  // Over a room that shows the instant messages while its mail could not be read.
  conversationPartlyRead: 'Some of this conversation could not be loaded.',
});

// Its screens read the shared texts too.
export const Strings = mergeTexts({ ...commonTexts, ...messagingTexts });

// The whole table's type names these texts too; it cannot import this module, which merges
// into it.
declare module '../index' {
  interface FeatureTexts extends Readonly<typeof messagingTexts> {}
}
