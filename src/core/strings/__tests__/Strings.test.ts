/*
 * Checks the shared string table as a screen reads it, then the placeholder functions on their
 * own. Importing the modules of texts fills the one table behind `Strings` before a test runs, and
 * the tests only read it, so they can run in any order. The expected whole is put together a
 * second time from the exported groups and compared with the table. The function entries are then
 * called with sample values, and their results compared with the full wording.
 */
import { Config } from '../../config/Config';
import { EditionStrings, EnglishStrings, fillPlaceholder, fillPlaceholders, textFor } from '..';
// The account's module adds its texts to the table and reads them all.
import { accountTexts, Strings } from '../texts/account';
import { commonTexts } from '../texts/common';
import { discoveryTexts } from '../texts/discovery';
import { memberTexts } from '../texts/member';
import { messagingTexts } from '../texts/messaging';
import { nestedTexts, Strings as WithGroups } from '../texts/nested';
import { profileTexts } from '../texts/profile';
import { reservedTexts } from '../texts/reserved';
import { settingsTexts } from '../texts/settings';
import { shellTexts, Strings as ShellStrings } from '../texts/shell';

/**
 * Every module of texts belongs here. The list feeds both the counts and the expected table, so a
 * module that merges its texts but is left out makes the comparison with `Strings` fail.
 */
const featureTexts = [
  accountTexts,
  commonTexts,
  discoveryTexts,
  memberTexts,
  messagingTexts,
  nestedTexts,
  profileTexts,
  reservedTexts,
  settingsTexts,
  shellTexts,
];

describe('the string table', () => {
  it('holds the edition texts and the common keys, by kind', () => {
    // Lays the values of all the tables end to end without merging them, so a key held by two
    // tables would count twice here though `Strings` holds it once.
    const entries = [EnglishStrings, ...featureTexts].flatMap((texts) => Object.values(texts));
    const count = (test: (entry: unknown) => boolean) => entries.filter(test).length;
    // The kinds below add up to this total: 659 strings, 1 array, 17 functions and 14 groups make
    // 691. Adding or removing a text means changing the total and the count of its kind together.
    expect(entries).toHaveLength(691);
    expect(count((entry) => typeof entry === 'string')).toBe(12 + 647);
    expect(count(Array.isArray)).toBe(1);
    expect(count((entry) => typeof entry === 'function')).toBe(17);
    expect(count((entry) => typeof entry === 'object' && !Array.isArray(entry))).toBe(14);
    // Holds the edition's keys to the front of the table. `EnglishStrings` spreads them first, and
    // its own keys follow from the thirteenth on.
    expect(Object.keys(EnglishStrings).slice(0, 12)).toEqual(Object.keys(EditionStrings));
  });

  it('is what the app reads through the holder, in its configured language, with the features’ texts once loaded', () => {
    // Asked for directly, because the holder falls back to its first table for an unknown
    // language, and the comparison below would then pass for a wrong code too.
    expect(Config.language).toBe('en');
    // The empty object takes the copies, since assigning into the frozen `EnglishStrings` would
    // throw. Where two tables share a key the later one wins, as it does when modules merge.
    expect(Strings).toEqual(Object.assign({}, EnglishStrings, ...featureTexts));
    expect([EnglishStrings, ...featureTexts].every((texts) => Object.isFrozen(texts))).toBe(true);
  });

  // The accepted spellings are not symmetrical, and these rows pin that down: "men" counts as
  // masculine but "women" is neutral, while "woman" in lower case is feminine and "man" is
  // neutral. `as const` keeps the keys as literal types, so that `Strings[key]` can be called.
  it.each([
    ['dontLoseHimHer', 'Man', 'Don’t lose him! Enable Notifications.'],
    ['dontLoseHimHer', 'male', 'Don’t lose him! Enable Notifications.'],
    ['dontLoseHimHer', 'men', 'Don’t lose him! Enable Notifications.'],
    ['dontLoseHimHer', 'man', 'Don’t lose this chance! Enable Notifications.'],
    ['dontLoseHimHer', 'Woman', 'Don’t lose her! Enable Notifications.'],
    ['dontLoseHimHer', 'female', 'Don’t lose her! Enable Notifications.'],
    ['dontLoseHimHer', 'women', 'Don’t lose this chance! Enable Notifications.'],
    ['dontLoseHimHer', undefined, 'Don’t lose this chance! Enable Notifications.'],
    ['dontLoseHimHerSent', 'woman', 'Want to know when she responds? Enable Notifications.'],
    ['dontLoseHimHerSent', 'Man', 'Want to know when he responds? Enable Notifications.'],
    ['dontLoseHimHerSent', 'MALE', 'Don’t lose this chance! Enable Notifications.'],
  ] as const)('%s for the gender %p reads %p', (key, gender, text) => {
    expect(Strings[key]({ gender })).toBe(text);
  });

  it('gives the neutral notification text when no gender record is passed', () => {
    // Called with no argument at all, the entry relies on its default of an empty object; without
    // it, taking `gender` out of undefined would throw.
    expect(Strings.dontLoseHimHer()).toBe('Don’t lose this chance! Enable Notifications.');
  });

  describe('consent texts', () => {
    it('are five plain pieces without formatters, making the whole sentence', () => {
      const pieces = Strings.agreeToGDPR();
      expect(pieces).toHaveLength(5);
      // Joined with nothing between, so the spaces and full stops around the links must be inside
      // the plain pieces.
      expect(pieces.join('')).toBe(
        'I have read and agree to the terms of the Privacy Policy. By joining the app, I agree ' +
          'to the Terms and Conditions. I also agree to receive flirts, messages, account ' +
          'updates, and special offers via email.',
      );
    });

    it('put the formatted links between the plain pieces', () => {
      // Gives back an object instead of a string, which shows that a formatter's result is put in
      // the array untouched and not turned into text.
      const link = (label: string) => ({ link: label });
      expect(Strings.agreeToGDPR({ privacyPolicy: link, termsAndConditions: link })).toEqual([
        'I have read and agree to the terms of the ',
        { link: 'Privacy Policy' },
        '. By joining the app, I agree to the ',
        { link: 'Terms and Conditions' },
        '. I also agree to receive flirts, messages, account updates, and special offers via email.',
      ]);
      expect(Strings.autoAgreeToGDPR({ termsAndConditions: link })).toEqual([
        'By joining the app, I agree to the ',
        { link: 'Terms and Conditions' },
        '. I also agree to receive flirts, messages, account updates & special offers via email.',
      ]);
    });

    it('leave a link not given as its plain label', () => {
      // Only the second link is formatted here, so the piece at index 1 must still be its bare
      // label: each formatter falls back by itself.
      expect(Strings.agreeToGDPR({ termsAndConditions: () => 'T&C' })[1]).toBe('Privacy Policy');
      expect(Strings.autoAgreeToGDPR().join('')).toContain('account updates & special offers');
    });
  });

  it('joins the texts built from the settings', () => {
    expect(Strings.openSettingsAndEnable).toBe(
      'Please open Settings and enable Location services for Travimo. We will not be able to ' +
        'find Tarvons & Tarvinas near you without it.',
    );
    expect(Strings.mainTags).toBe('tarvons & tarvinas');
    expect(Strings.imageSizeError).toBe(
      'You must select image with max size (1920 x 1080). Your image size - ',
    );
    // The expected text reads the domain from the settings too, so this checks how the text is
    // joined and not which domain is set.
    expect(Strings.missingFbEmailPermission).toBe(
      `Email Address is required for access to ${Config.domain}`,
    );
    expect(Strings.tapReturnFromNotification).toBe(
      'Tap the "< Travimo" button in the top left corner to return to the app',
    );
    expect(Strings.welcomeHeader).toBe('Welcome to Travimo');
  });

  it.each([
    [undefined, 'Welcome to Travimo'],
    [{ appName: 'Morlesk' }, 'Welcome to Morlesk'],
  ])('welcomeToAppName(%p) reads %p', (edition, text) => {
    expect(Strings.welcomeToAppName(edition)).toBe(text);
  });

  // The rows call the entries while Jest is still collecting the tests, so an entry that throws
  // stops the whole file from being collected instead of failing one case. The name in each row
  // serves only the test's title.
  it.each([
    [
      'youHaveNewMessage',
      Strings.youHaveNewMessage({ username: 'anna' }),
      'You have \na new message from \nanna',
    ],
    ['youSentNewFlirt', Strings.youSentNewFlirt({ username: 'anna' }), 'Flirt sent to \nanna!'],
    [
      'feedbackModalHeader',
      ShellStrings.feedbackModalHeader({ username: 'anna' }),
      'anna,\nHow are we doing?',
    ],
    ['requestHeadline', Strings.requestHeadline('her'), 'Tap HERE to request her headline'],
    ['lessThenXMilesAway', Strings.lessThenXMilesAway({ miles: 25 }), '< 25 miles away'],
  ])('the function entry %s builds its text', (_name, given, text) => {
    expect(given).toBe(text);
  });

  it('holds the months in order, the groups as given and the empty Gender subtitle', () => {
    // The array counts from 0, so a calendar month numbered 1 to 12 is found at its number less
    // one: December, 12, is at index 11.
    expect(Strings.months[0]).toBe('January');
    expect(Strings.months[11]).toBe('December');
    expect(WithGroups.optionsSubtitle.Gender).toBe('');
    expect(WithGroups.howILikeToRide.bikesWishList).toBe('Which bikes are on your "wish list"?');
    expect(Object.keys(WithGroups.reportOptions)).toEqual([
      'inappropriateMessages',
      'inappropriatePhotos',
      'badOfflineBehavior',
      'feelLikeSpam',
      'other',
    ]);
  });

  it('looks texts up by a key known only at run time', () => {
    expect(textFor('create_user_no_location')).toBe('You did not specify your location.');
    expect(textFor('no_such_code')).toBeUndefined();
    // A group is in the table but is no plain text, so the caller gets nothing instead of an
    // object. "toString" must give nothing either, though every ordinary object inherits a member
    // of that name.
    expect(textFor('appearance')).toBeUndefined();
    expect(textFor('toString')).toBeUndefined();
  });
});

describe('placeholder filling', () => {
  it('replaces only the first occurrence', () => {
    expect(fillPlaceholder('{username} and {username}', 'username', 'anna')).toBe(
      'anna and {username}',
    );
    expect(fillPlaceholder(Strings.sendAFlirtMessage, 'username', 'anna')).toBe(
      'Want to stand out? Send a flirt and see if anna is interested.',
    );
  });

  it('puts a value in as it stands', () => {
    // "$&" in a replacement string stands for the matched text, so passing the value directly
    // would give "Hi {username} $1". The function used as the replacement keeps it literal.
    expect(fillPlaceholder('Hi {username}', 'username', '$& $1')).toBe('Hi $& $1');
  });

  it('fills two placeholders one after the other', () => {
    expect(fillPlaceholders(Strings.sentPhotoFromText, { username: 'Anna', time: '10:30' })).toBe(
      'Anna sent you a photo at 10:30',
    );
  });

  it('leaves a text without the placeholder unchanged', () => {
    expect(fillPlaceholder('No braces here', 'username', 'anna')).toBe('No braces here');
  });
});
