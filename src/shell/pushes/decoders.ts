/**
 * What the shell reads of a push's ids. Apart from the shell's other decoders: the start-up
 * script tells a new push from one routed already, and a module it imports comes into that
 * script whole, the index reply's and the side menu's readers with it.
 */
import { memberOf } from '../../core/store/shapes/types';

/** A push's own id; some platforms prefix its members with "_". */
export const pushIdOf = (push: unknown): unknown =>
  memberOf(push, 'messageId') ?? memberOf(push, '_messageId');

/** The id of the push routed last, handed over with an opened push. */
export const lastShownPushIdOf = (push: unknown): unknown =>
  memberOf(memberOf(push, 'lastShowedNotification'), 'id');
