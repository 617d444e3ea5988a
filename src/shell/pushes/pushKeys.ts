/** Pushes about a message, a flirt or an ice breaker: they open the chat room with the sender. */
export const chatRoomPushKeys = [
  'message-flirts',
  'message-messages',
  'email-new_message',
  'email-new_message_rm',
  'email-new_flirt',
  'email-icebreaker',
];

/** Pushes about what another member did: they open that member's profile. */
export const memberPushKeys = [
  'login-potential',
  'login-rapid_match',
  'login-favorite',
  'login-blackbook',
  'message-unlock',
  'message-rapid_match_yes',
  'message-blackbook',
  'message-favorites',
  'message-visit',
  'email-member_joined',
  'email-photo_uploaded',
  'email-viewed_profile',
  'email-photo_uploaded_premium',
  'email-bb_request',
  'email-add_favorites',
  'email-interested_request',
  'email-photo_requested',
  'email-blackbook_request_accept',
];
