import { oxaAPIQiv } from '../../core/api/lateClients';
import { OXA_URL, socialButtonsDataFilter } from './socialButtonsReducer';

/** How the switches request ended: the reply's fields, or the error it failed with. */
export type SwitchesAnswer = { reply: Record<string, unknown> } | { error: unknown };

const askSwitches = (): Promise<SwitchesAnswer> =>
  oxaAPIQiv(OXA_URL, { page: 0 }, {}, socialButtonsDataFilter).then(
    (reply) => ({ reply: { ...reply } }),
    (error: unknown) => ({ error }),
  );

let early: Promise<SwitchesAnswer> | null = null;

/**
 * Sends the switches request ahead of the first screen, so that its answer is on its way while
 * the app draws; the first provider to mount takes it.
 */
export function askSwitchesEarly(): void {
  early ??= askSwitches();
}

/** The request sent early, if no provider took it yet, or else a new one. */
export function takeSwitchesRequest(): Promise<SwitchesAnswer> {
  const taken = early ?? askSwitches();
  early = null;
  return taken;
}
