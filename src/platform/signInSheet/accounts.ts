/* eslint-disable no-bitwise -- the account numbers are a hash of the e-mail address */
/**
 * The accounts of the simulated sign-in sheets. A social account is known by its e-mail
 * address: the same address always gives the same account number, so a member signs in to
 * the same account again. The tokens carry the account's number and address the way the
 * local backend stand-in reads them; they are worth nothing anywhere else.
 */

function fnv1a(text: string, seed: number): number {
  let hash = seed >>> 0;
  for (let i = 0; i < text.length; i++) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return hash;
}

const normalised = (email: string) => email.trim().toLowerCase();

function accountNumber(email: string): string {
  const text = normalised(email);
  const high = fnv1a(text, 0x811c9dc5).toString().padStart(10, '0');
  const low = fnv1a(text, 0x01234567).toString().padStart(10, '0');
  return `${high}${low}`.slice(0, 15);
}

function hexOf(text: string): string {
  return Array.from(new TextEncoder().encode(text), (byte) =>
    byte.toString(16).padStart(2, '0'),
  ).join('');
}

function base64Url(text: string): string {
  const bytes = new TextEncoder().encode(text);
  let binary = '';
  bytes.forEach((byte) => {
    binary += String.fromCharCode(byte);
  });
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_').replace(/[=]+$/, '');
}

function randomHex(length: number): string {
  return Array.from({ length }, () => Math.floor(Math.random() * 16).toString(16)).join('');
}

/** A social network account; the token names its e-mail address only when it is shared. */
export function facebookAccount(email: string, shareEmail: boolean) {
  const userID = `10${accountNumber(email)}`;
  const shared = shareEmail ? hexOf(normalised(email)) : '';
  return { userID, accessToken: `fbtoken.${userID}.${shared}.${randomHex(16)}` };
}

export function appleAccount(email: string) {
  const user = `000${accountNumber(email)}.apple`;
  const header = base64Url(JSON.stringify({ alg: 'none', kid: 'stand-in' }));
  const payload = base64Url(
    JSON.stringify({ sub: user, email: normalised(email), iat: Math.floor(Date.now() / 1000) }),
  );
  return {
    user,
    identityToken: `${header}.${payload}.${randomHex(32)}`,
    authorizationCode: `c${randomHex(31)}`,
  };
}
