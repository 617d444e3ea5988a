import { Strings } from '../../../core/strings/texts/member';

export type CompletionSection = 'headline' | 'self_description';

/** The sections a viewer may still ask for: a list, or an object whose values are the names. */
export function askableSections(canAskForCompletion: unknown): unknown[] | null {
  if (canAskForCompletion === undefined || canAskForCompletion === null) {
    return null;
  }
  if (Array.isArray(canAskForCompletion)) {
    return canAskForCompletion;
  }
  return typeof canAskForCompletion === 'object' ? Object.values(canAskForCompletion) : [];
}

const pronounOf = (gender: unknown) =>
  typeof gender === 'string' && gender.toLowerCase() === 'woman' ? Strings.pronounHer : Strings.his;

/**
 * What stands in place of an empty headline or description of another member: the link
 * that asks for it while the member may still be asked, else the note that it was asked
 * for. A reply that says nothing about asking gives neither: it proves no request was made.
 */
export function completionLine(
  section: CompletionSection,
  gender: unknown,
  canAskForCompletion: unknown,
): { link: boolean; text: string } | null {
  const sections = askableSections(canAskForCompletion);
  if (!sections) {
    return null;
  }
  const link = sections.includes(section);
  const [ask, asked] =
    section === 'headline'
      ? [Strings.requestHeadline, Strings.requestedHeadline]
      : [Strings.requestDescription, Strings.requestedDescription];
  return { link, text: (link ? ask : asked)(pronounOf(gender)) };
}
