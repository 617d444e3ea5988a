import { Config } from '../../config/Config';
import * as entries from '../entries';
import { mergeTexts } from '../index';
import { commonTexts } from './common';

const { appRealName } = Config;

/**
 * The texts of the logged-in frame: the tabs and the side menu, the log-out alert, the
 * feedback prompt and the member no longer available; added to `Strings` when a module that
 * reads them loads.
 */
export const shellTexts = Object.freeze({
  logout: 'Log Out',
  matches: 'Matches',
  myProfile: 'My Profile',
  reportUserSuccess: 'User Reported Successfully',
  feedbackModalHeader: entries.feedbackModalHeader,
  feedbackModalDescription:
    'Whether you love us or feel we could be doing better, we want to know!',
  feedbackLoveit: 'Love it!',
  feedbackNeedsWork: 'Needs work',
  logOutAlertTitle: 'Log Out?',
  logOutAlertSubtitle: 'Are you sure you want to log out?',
  logOutAlertPositiveAction: 'Yes, Log Out',
  logOutAlertNegativeAction: 'No, Stay On',
  userNotAvailableTitle: "Sorry, but\nthis user's profile\nis no longer available.",
  userNotAvailableText: `The user you are trying to view is no longer a member of ${appRealName} at this time. They may just be taking a break, or have violated part of our Terms and Conditions. But more likely, they found their match here and don't need us anymore!  Why not browse some other members so you can find a match of your own?`,
  userNotAvailableButton: 'Dismiss',
  notAvailableBanner: 'NOT AVAILABLE',
});

// Its screens read the shared texts too.
export const Strings = mergeTexts({ ...commonTexts, ...shellTexts });
