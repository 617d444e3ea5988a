/*
 * Checks that listeners are held per registration, not per function, and that the list may change
 * while a call is going round.
 */
import { createListeners } from '../listeners';

describe('the listeners of an event', () => {
  it('keeps each registration apart, and a call reaches those registered when it began', () => {
    const listeners = createListeners<[string]>();
    const heard: string[] = [];
    const twice = (text: string) => heard.push(`twice ${text}`);
    const removeFirst = listeners.add(twice);
    listeners.add(twice);
    const removeSelf = listeners.add((text) => {
      heard.push(`once ${text}`);
      removeSelf();
      listeners.add((later) => heard.push(`later ${later}`));
    });
    listeners.emit('a');
    removeFirst();
    listeners.emit('b');
    // At 'a' the listener added mid-call stays silent. One removal then drops a single "twice", so
    // 'b' reaches the other one and "later", the two that remain.
    expect(heard).toEqual(['twice a', 'twice a', 'once a', 'twice b', 'later b']);
    expect(listeners.size()).toBe(2);
  });
});
