/*
 * Checks the in-memory doubles for push messaging and links. Each double comes as a pair: the
 * service or links that app code uses, and controls that play the outside world by delivering
 * pushes, changing the token or opening a link. Tests subscribe on one side, act on the other and
 * compare what the listeners heard.
 */
import { createLinksDouble } from '../linking/linksDouble';
import { createPushDouble } from '../pushMessaging/pushDouble';

describe('the push-messaging service of the browser', () => {
  it('delivers opened and foreground pushes to their listeners until they unsubscribe', () => {
    const { service, controls } = createPushDouble({ token: 't' });
    const opened = jest.fn();
    const received = jest.fn();
    const stopOpened = service.onNotificationOpenedApp(opened);
    service.onMessage(received);
    controls.open({ messageId: '1' });
    controls.receive({ messageId: '2' });
    // Stops only this listener. Push 3 goes unheard, and the counts end at 0 opened and 1
    // foreground.
    stopOpened();
    controls.open({ messageId: '3' });
    expect(opened.mock.calls).toEqual([[{ messageId: '1' }]]);
    expect(received.mock.calls).toEqual([[{ messageId: '2' }]]);
    expect(controls.listenerCount()).toEqual({ opened: 0, foreground: 1, tokenRefresh: 0 });
  });

  it('asks for the permission once, then keeps the answer', async () => {
    const { service, controls } = createPushDouble({ token: 't' });
    // Prepares the answer without giving it: the permission stays 'notDetermined' until it is
    // requested.
    controls.answerPermissionRequest('denied');
    expect(await service.hasPermission()).toBe('notDetermined');
    expect(await service.requestPermission()).toBe('denied');
    // Comes too late: once a request has been answered, a new one returns the kept 'denied'.
    controls.answerPermissionRequest('authorized');
    expect(await service.requestPermission()).toBe('denied');
  });

  it('gives its token, tells refresh listeners of a new one, and refuses when it has none', async () => {
    const { service, controls } = createPushDouble({ token: 'first' });
    const refreshed = jest.fn();
    service.onTokenRefresh(refreshed);
    expect(await service.getToken()).toBe('first');
    // A change of token is told to the refresh listeners straight away, with no call to getToken
    // needed.
    controls.setToken('second');
    expect(refreshed).toHaveBeenCalledWith('second');
    // Null stands for having no token, and getToken then rejects instead of resolving with null.
    controls.setToken(null);
    await expect(service.getToken()).rejects.toThrow('No push token');
  });

  it('hands a background push to the registered handler', async () => {
    const { service, controls } = createPushDouble({ token: 't' });
    const handler = jest.fn();
    service.setBackgroundMessageHandler(handler);
    await controls.deliverInBackground({ data: { tpl: 'visit' } });
    expect(handler).toHaveBeenCalledWith({ data: { tpl: 'visit' } });
  });
});

describe('the links of the browser', () => {
  it('keeps the launch link for the whole run and hands later links to listeners', async () => {
    const { links, controls } = createLinksDouble(() => 'https://site/app_in?token=a');
    const heard = jest.fn();
    const subscription = links.addUrlListener(heard);
    expect(await links.getInitialURL()).toBe('https://site/app_in?token=a');
    // Reading the launch link does not use it up, so a second reader gets the same one.
    expect(await links.getInitialURL()).toBe('https://site/app_in?token=a');
    controls.open('https://site/in?token=b');
    // After removal the third link is not heard, and the launch link was never sent to the
    // listener either.
    subscription.remove();
    controls.open('https://site/in?token=c');
    expect(heard.mock.calls).toEqual([[{ url: 'https://site/in?token=b' }]]);
  });
});
