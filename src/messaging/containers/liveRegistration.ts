/**
 * The chat room's registration: the values live notifications from its partner reload it by.
 * A room opened over another and closed again leaves the one still shown to register again
 * once it is back in front, and a room ends the registration (and drops the conversation)
 * only when it is the last room of its partner.
 */
import { roomShownWith } from '../shownRoom';
import { routeValues } from './chatRoomPartner';
import { roomOpened } from './openRooms';

/** What the registration needs of the room. */
export interface RegistrationHost {
  props(): {
    username: string;
    changeRoute(route: string, values: Record<string, unknown>): unknown;
    resetRoute(username: string): unknown;
    clearIndividualUserMailMessages(username: string): unknown;
  };
  isOpen(): boolean;
}

export class LiveRegistration {
  /** The values the room registered with, plain values only. */
  private registered: Record<string, unknown> = {};
  private wasInFront = false;
  private closeRoom: (() => boolean) | null = null;

  constructor(private readonly host: RegistrationHost) {}

  /** Counts the room among its partner's rooms. */
  opened() {
    this.closeRoom = roomOpened(this.host.props().username);
  }

  /** Registers the room with its own scene values. */
  register() {
    const props = this.host.props();
    this.registered = routeValues(props);
    props.changeRoute('chatRoom', this.registered);
    this.wasInFront = roomShownWith(props.username);
  }

  /** Back in front after a room opened over it has closed: the room registers itself again. */
  followFront() {
    const props = this.host.props();
    const inFront = roomShownWith(props.username);
    if (this.host.isOpen() && inFront && !this.wasInFront) {
      props.changeRoute('chatRoom', this.registered);
    }
    this.wasInFront = inFront;
  }

  /** Another room of the partner still draws the conversation and is registered by its name. */
  closed() {
    if (this.closeRoom?.() !== false) {
      const props = this.host.props();
      props.clearIndividualUserMailMessages(props.username);
      props.resetRoute(props.username);
    }
  }
}
