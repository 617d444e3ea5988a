/**
 * The profile options as two features read them: the own profile keeps them, and the
 * onboarding picks its pages from them and writes its answers into them.
 */
import { isRecord } from './types';

/** The pages of an options reply: a list as it is, a record by its values. */
export const pagesOf = (reply: unknown): unknown[] =>
  Array.isArray(reply) ? reply : isRecord(reply) ? Object.values(reply) : [];

/**
 * A text answer as the site gives it back, line breaks as LF: a form post carries each line
 * break as CR LF, and the site keeps it so.
 */
export const textAsKept = (value: unknown): string => String(value).replace(/\r\n?/g, '\n');

/** One answer of the onboarding, as the profile options keep it. */
export type OnboardingAnswer =
  | { kind: 'firstname'; text: string }
  | { kind: 'headline'; text: string }
  | { kind: 'self_description'; text: string }
  | { kind: 'appearance'; height: string; ethnicity: string; body_type: string };
