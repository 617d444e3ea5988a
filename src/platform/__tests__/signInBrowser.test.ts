/*
 * Checks the browser's simulated social login and Apple ID, and the queue that shows their sign-in
 * sheets. Both logins take a function that asks for a sheet and resolves to an address with a
 * sharing choice, or to null for a cancel. The tests give them a ready answer and then read the
 * result and the token made from it. The queue is checked by itself: it hands out one sheet at a
 * time and settles the promise of the one being answered.
 */
import { createBrowserAppleId } from '../appleId/browser';
import { createSheetQueue, type SheetAnswer } from '../signInSheet/sheetQueue';
import { createBrowserSocialLogin } from '../socialLogin/browser';

const PERMISSIONS = ['public_profile', 'email', 'user_birthday'];

/**
 * Turns text into the hex of its UTF-8 bytes, two digits each, so the letter a becomes 61. The
 * padding keeps bytes below 16 at two digits.
 */
const hex = (text: string) =>
  Array.from(new TextEncoder().encode(text), (byte) => byte.toString(16).padStart(2, '0')).join('');

/**
 * Base64url writes - and _ where atob expects + and /, so both are swapped back first.
 */
const decodeBase64Url = (text: string) => atob(text.replace(/-/g, '+').replace(/_/g, '/'));

/** A sheet that answers at once, as the member would. */
const answering = (answer: SheetAnswer) => async () => answer;

describe("the browser's simulated social network login", () => {
  it('logs in with every permission and leaves a token bound to the account', async () => {
    const login = createBrowserSocialLogin(answering({ email: 'A@x.test', shareEmail: true }));
    const result = await login.logInWithPermissions(PERMISSIONS);
    expect(result).toEqual({
      isCancelled: false,
      declinedPermissions: [],
      grantedPermissions: PERMISSIONS,
    });
    const token = await login.getCurrentAccessToken();
    expect(token?.permissions).toEqual(PERMISSIONS);
    // The token is made of parts joined by dots: a fixed prefix, the user ID, then the address in
    // hex. Hex contains no dots, so a dot in the address cannot upset the split.
    expect(token?.accessToken.startsWith(`fbtoken.${token?.userID}.`)).toBe(true);
    // The address travels in the token, lower-cased, so the backend can recognise the member.
    expect(token?.accessToken.split('.')[2]).toBe(hex('a@x.test'));
  });

  it('gives the same account for the same address and another for another address', async () => {
    const ids = [];
    for (const email of ['same@x.test', ' SAME@x.test', 'other@x.test']) {
      // A new login each time, so equal IDs can come only from the address. The second spelling
      // has a leading space and capitals and must still count as the first.
      const login = createBrowserSocialLogin(answering({ email, shareEmail: true }));
      await login.logInWithPermissions(PERMISSIONS);
      ids.push((await login.getCurrentAccessToken())?.userID);
    }
    expect(ids[0]).toBe(ids[1]);
    expect(ids[2]).not.toBe(ids[0]);
  });

  it('declines only the e-mail permission when the address is not shared', async () => {
    const login = createBrowserSocialLogin(answering({ email: 'a@x.test', shareEmail: false }));
    const result = await login.logInWithPermissions(PERMISSIONS);
    expect(result.declinedPermissions).toEqual(['email']);
    expect(result.grantedPermissions).toEqual(['public_profile', 'user_birthday']);
    // The address part is left empty but keeps its place, so the token's other parts do not move.
    expect((await login.getCurrentAccessToken())?.accessToken.split('.')[2]).toBe('');
  });

  it('reports a cancelled sheet and holds no session after a log-out', async () => {
    // Read when the sheet is asked for, so changing the variable below changes the next login's
    // answer.
    let answer: SheetAnswer = null;
    const login = createBrowserSocialLogin(async () => answer);
    expect((await login.logInWithPermissions(PERMISSIONS)).isCancelled).toBe(true);
    // A cancelled login leaves no session behind.
    expect(await login.getCurrentAccessToken()).toBeNull();
    answer = { email: 'a@x.test', shareEmail: true };
    await login.logInWithPermissions(PERMISSIONS);
    login.logOut();
    expect(await login.getCurrentAccessToken()).toBeNull();
  });
});

describe("the browser's simulated Apple ID", () => {
  it('hands back a credential whose identity token names the same user', async () => {
    const apple = createBrowserAppleId(answering({ email: 'b@x.test', shareEmail: true }));
    expect(apple.isSupported()).toBe(true);
    const credential = await apple.performRequest({
      requestedOperation: 'login',
      requestedScopes: ['email'],
    });
    expect(credential).toMatchObject({
      email: 'b@x.test',
      authorizedScopes: ['email'],
      fullName: { givenName: null, familyName: null },
    });
    // The claims are the second part of the identity token, as in a JWT. Their sub must equal the
    // credential's user.
    const payload = JSON.parse(decodeBase64Url(credential.identityToken!.split('.')[1]));
    expect(payload).toMatchObject({ sub: credential.user, email: 'b@x.test' });
    // The letter c and 31 lower-case hex digits, 32 characters in all.
    expect(credential.authorizationCode).toMatch(/^c[0-9a-f]{31}$/);
  });

  it('rejects as the system sheet does when the member cancels', async () => {
    const apple = createBrowserAppleId(answering(null));
    // A cancel is a rejection here, while the social login resolves with isCancelled set.
    await expect(
      apple.performRequest({ requestedOperation: 'login', requestedScopes: ['email'] }),
    ).rejects.toMatchObject({ code: '1001', cancelled: true });
  });
});

describe('the sign-in sheets', () => {
  it('shows one sheet at a time and answers each once', async () => {
    const queue = createSheetQueue();
    const first = queue.ask('facebook');
    const second = queue.ask('apple');
    const front = queue.current();
    expect(front?.kind).toBe('facebook');
    // Asking again without an answer in between returns the same object, not a copy.
    expect(queue.current()).toBe(front);
    queue.answer(front!.id, { email: 'a@x.test', shareEmail: true });
    // The sheet has already been answered, so this second answer must neither change the first
    // promise nor fall through to the Apple sheet, which is next in line.
    queue.answer(front!.id, null);
    expect(queue.current()?.kind).toBe('apple');
    // Null resolves the promise as a cancel, and the queue is then empty.
    queue.answer(queue.current()!.id, null);
    await expect(first).resolves.toEqual({ email: 'a@x.test', shareEmail: true });
    await expect(second).resolves.toBeNull();
    expect(queue.current()).toBeNull();
  });
});
