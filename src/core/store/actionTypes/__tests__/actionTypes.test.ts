import { accountSettingsActionTypes, generalActionTypes } from '..';

describe('action-type constants', () => {
  const all = { ...generalActionTypes, ...accountSettingsActionTypes };

  it('hold 257 general and 19 account-settings types, none in both tables', () => {
    expect(Object.keys(generalActionTypes)).toHaveLength(257);
    expect(Object.keys(accountSettingsActionTypes)).toHaveLength(19);
    expect(Object.keys(all)).toHaveLength(276);
  });

  it('have values equal to their names, all different', () => {
    Object.entries(all).forEach(([name, value]) => expect(value).toBe(name));
    expect(new Set(Object.values(all)).size).toBe(276);
  });

  it.each([
    'OXA_API_LOGIN_REQUEST',
    'OXA_API_LOGOUT_REQUEST',
    'OXA_API_CHECK_SERVER_FAILURE',
    'OXA_API_LOG_SUCCESS',
    'OXA_API_GET_SETTINGS_ERROR',
    'OXA_API_SET_SETTINGS_ERROR',
    'OXA_EMAIL_REGISTER_SUCCESS',
    'FETCH_ADS_API_EMPTY',
    'OXA_API_WHO_VIEWED_YOU_SUMMARY_FAILURE',
    'CLEAR_INDIVIDUAL_USER_IM_MESSAGES',
  ])('include %s in the general table', (name) => {
    expect(generalActionTypes).toHaveProperty(name, name);
  });

  it('keep the account options in their own table', () => {
    expect(Object.keys(accountSettingsActionTypes)).toEqual(
      expect.arrayContaining([
        'OXA_API_PUSH_NOTIFICATIONS_UPDATE_REQUEST',
        'OXA_API_CHANGE_EMAIL_FAILURE',
        'OXA_API_CHANGE_PASSWORD_SUCCESS',
        'OXA_API_REACTIVATE_ACCOUNT_REQUEST',
        'OXA_API_DEACTIVATE_ACCOUNT_FAILURE',
        'OXA_API_DEACTIVATE_ACCOUNT_RESET_STATE',
      ]),
    );
    expect(generalActionTypes).not.toHaveProperty('OXA_API_DEACTIVATE_ACCOUNT_RESET_STATE');
  });
});
