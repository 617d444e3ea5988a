/*
 * Checks the alert queue on its own, with no component drawn. Alerts go in through `show`, the
 * front one is read with `current`, and it leaves by a press, given its id and the button's index,
 * or by a dismissal.
 */
import { createAlertQueue } from '../alert/alertQueue';

describe('alert queue', () => {
  it('shows one "OK" button when none is given', () => {
    const queue = createAlertQueue();
    queue.show('Title', 'Message');
    expect(queue.current()).toMatchObject({
      title: 'Title',
      message: 'Message',
      buttons: [{ text: 'OK' }],
    });
  });

  it('shows alerts one at a time, the next after the first is answered', () => {
    const queue = createAlertQueue();
    const pressed: string[] = [];
    // The second alert is queued while this one is unanswered, and must wait behind it.
    queue.show('First', undefined, [{ text: 'Yes', onPress: () => pressed.push('yes') }]);
    queue.show('Second');
    expect(queue.current()?.title).toBe('First');
    queue.press(queue.current()!.id, 0);
    expect(pressed).toEqual(['yes']);
    expect(queue.current()?.title).toBe('Second');
  });

  it('closes the alert before calling the handler, so a handler can raise the next alert', () => {
    const queue = createAlertQueue();
    queue.show('Ask', undefined, [{ text: 'Go', onPress: () => queue.show('Follow-up') }]);
    queue.press(queue.current()!.id, 0);
    // Only the follow-up is left: the answered alert is gone, and closing it did not take along
    // the one its handler raised.
    expect(queue.pending().map((item) => item.title)).toEqual(['Follow-up']);
  });

  it('dismisses without pressing a button and tells the caller', () => {
    const queue = createAlertQueue();
    const onPress = jest.fn();
    const onDismiss = jest.fn();
    queue.show('Title', undefined, [{ text: 'OK', onPress }], { cancelable: true, onDismiss });
    queue.dismiss(queue.current()!.id);
    expect(onPress).not.toHaveBeenCalled();
    // Dismissal has its own callback, so a caller can tell it from a pressed button.
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(queue.current()).toBeNull();
  });

  it('ignores a second press of an answered alert', () => {
    const queue = createAlertQueue();
    const onPress = jest.fn();
    queue.show('Title', undefined, [{ text: 'OK', onPress }]);
    // The id is kept because after the first press there is no current alert to read it from, just
    // as a quick double tap would still carry the old id.
    const { id } = queue.current()!;
    queue.press(id, 0);
    queue.press(id, 0);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
