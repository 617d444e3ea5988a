/** The prompt's rule as the Android build reads it: the modules loaded afresh as that platform. */
function loadAsAndroid() {
  let loaded: {
    prompt: typeof import('../EnableNotificationsPrompt');
    push: typeof import('../../../platform/pushMessaging/fake');
  };
  // The platform is set before the prompt is loaded, so modules that read it while loading see
  // Android. The push fake comes from the same isolated registry, so it is the one the prompt
  // asks.
  jest.isolateModules(() => {
    const device =
      require('../../../platform/device') as typeof import('../../../platform/device/fake');
    device.fakeDevice.set({ platform: 'android' });
    loaded = {
      prompt:
        require('../EnableNotificationsPrompt') as typeof import('../EnableNotificationsPrompt'),
      push: require('../../../platform/pushMessaging') as typeof import('../../../platform/pushMessaging/fake'),
    };
  });
  return loaded!;
}

it('is never due on Android, whatever the permission and the stored time', async () => {
  const { prompt, push } = loadAsAndroid();
  // On iOS this permission with no stored time would be due, so the platform alone decides here.
  push.fakePushMessaging.setPermission('denied');
  await expect(prompt.promptIsDue(prompt.promptTimeKey('Nora'), Date.now())).resolves.toBe(false);
});
