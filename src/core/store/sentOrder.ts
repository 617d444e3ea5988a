/**
 * One rising number for each request as it leaves, each answer and each push as it comes
 * (`cameOrder`, where an answer carries it). Replies are not read in the order the backend made
 * them: one made before a push can be read after it, so a reducer that weighs a reply against a
 * push compares these numbers, not arrival.
 */
let last = 0;

export function nextSentOrder(): number {
  last += 1;
  return last;
}
