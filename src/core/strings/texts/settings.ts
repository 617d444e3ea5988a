/*
 * Builds the frozen table of wording for the settings area: password and email changes,
 * notification prompts, contact preferences and the feedback form. As the module loads, it spreads
 * the shared texts, the nested groups and this table into one new object, in that order, and hands
 * it to `mergeTexts`, whose result is exported as `Strings`. The order matters if a key is ever
 * repeated, because the later table's value replaces the earlier one. Marks such as `{initiate}`
 * sit in plain quotes, so they stay in the text as written and whoever shows the text has to fill
 * them in.
 */
import { Config } from '../../config/Config';
import { mergeTexts } from '../index';
import { commonTexts } from './common';
import { nestedTexts } from './nested';

/**
 * Must stay above the table, whose template strings read the name at the moment the object is
 * built. The name is therefore fixed into `notificationsSettings` and `tapReturnFromNotification`
 * once, at load, and a later change to `Config` would not reach them. With the name "Sample", the
 * first becomes "The Sample settings screen will open ", keeping its trailing space.
 */
const { appRealName } = Config;

/** The texts of the settings pages, added to `Strings` when a module that reads them loads. */
export const settingsTexts = Object.freeze({
  passwordsNotMatch: 'Your Passwords do not match',
  changingPassword: 'Change Password',
  oldPassword: 'Current Password',
  newPassword: 'New Password',
  verifyPassword: 'Verify New Password',
  submitPassword: 'Submit Password',
  success: 'Success',
  passwordChanged: 'You have successfully changed Your password',
  changePasswordError: 'Change Password Error',
  pushOptionsChanged: 'You have successfully changed Your Push Notifications Settings',
  pushOptionsError: 'Push Notifications Settings Update Error',
  emailOption: 'Email',
  newEmail: 'New Email Address',
  emailChangeHeader:
    "If you'd like to change your Email address you can do it by entering it in the field below.",
  emailErrorSame: 'New Email address should be different from current one!',
  emailChanged: 'You have successfully changed Your email',
  emailPasswordError: 'Email Change Error',
  tos: 'Terms and Conditions',
  pp: 'Privacy Policy',
  wantTheBestChance: 'Want the best chance of meeting someone?',
  askToEnableNotifications:
    "Enable Notifications!\nDon't leave someone waiting for you...\nGet instant updates when you receive:",
  askToReEnableNotifications: 'Want the best chance\nof meeting someone?',
  askToReEnableNotificationsDetails:
    'Enable notifications! Get instant updates when you receive new messages, flirts, likes, and much more...\n\nFollow these steps:',
  enableNotificationsDetails: 'Alerts are sent when you receive:',
  newMessages: 'New Messages',
  newFlirts: 'New Flirts',
  newLikes: 'New Likes',
  newProfileVisitors: 'New Profile Visitors',
  newFavorites: 'New Favorites',
  newUsersInArea: 'New Member in Your Area',
  enableNotificationsRequest: 'Tap here to enable Notifications',
  notificationsAreEnabled: 'Notifications are Enabled',
  tapEnableNotification: 'Tap the "Enable Notifications" button below',
  tapNotification: 'Tap "Notifications"',
  notificationsSettings: `The ${appRealName} settings screen will open `,
  tapSwitchNotification: 'Turn the "Allow Notifications" switch ON',
  tapReturnFromNotification: `Tap the "< ${appRealName}" button in the top left corner to return to the app`,
  general: 'GENERAL',
  legal: 'LEGAL',
  account: 'ACCOUNT',
  contactPreferences: 'Contact Preferences',
  pushNotifications: 'Push Notifications',
  contactUsButton: 'Contact Us',
  datingSafely: 'Dating Safely',
  feedbackHeader: 'How can we make your experience better?',
  feedbackSentResponse: 'Thank you for your feedback',
  accountOptions: 'Account Options',
  gotAQuestionForUs: 'Got a question for us?',
  commentOrConcern: 'Comment or concern?',
  commentText: 'Let us know and we’ll address it as soon as possible.',
  commentSubject: 'Subject',
  commentOptionGeneralIssues: 'General Issue',
  commentOptionCancellation: 'Cancellation',
  commentOptionAccountDeletion: 'Account Deletion',
  commentOptionFraudReport: 'Fraud Report',
  commentOptionPremiumMembership: 'Premium Membership',
  commentOptionOther: 'Other',
  commentQuestion: 'Your comments/questions:',
  commentSendButton: 'Send',
  commentMessageSentSuccessfully: 'Message Sent Successfully',
  commentMessageSentSuccessfullyBody:
    'Your message was sent to our Help Desk. A Customer Support team member will contact you shortly. Thanks.',
  commentMessageSentSuccessfullyButton: 'OK',
  contactPreferencesSubtitle:
    'Limit who can {initiate} contact with you by selecting your preferences below: ',
  settingsOptionsLoadError:
    'We are not able to retrieve settings options at this moment, please try later',
  ages: 'Ages',
  options: 'Options',
  dontSellMyInfo: 'Do Not Sell My Personal Information',
  youHaveOptedOut: 'You Have Opted Out',
  yes: 'Yes',
  no: 'No',
  problemSendingMessage: 'Problem sending message',
});

// Its screens read the shared texts and look up the nested groups too.
export const Strings = mergeTexts({ ...commonTexts, ...nestedTexts, ...settingsTexts });

// The whole table's type names these texts too; it cannot import this module, which merges
// into it.
declare module '../index' {
  // The body stays empty because the keys come from `typeof settingsTexts`: a text added to or
  // removed from the table changes this type with no edit here. Other feature modules extend the
  // same interface, so a key that two tables declare with different types is a compile error. This
  // is typing only and vanishes at run time; the values themselves arrive through the `mergeTexts`
  // call above, when this module is loaded.
  interface FeatureTexts extends Readonly<typeof settingsTexts> {}
}
