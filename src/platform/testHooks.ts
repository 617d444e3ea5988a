/**
 * What browser tests drive that a browser does not have (the phone's back button, an opened
 * push, a link handed to the app). Only the browser implementations of src/platform register
 * hooks; a test calls them as `travimoTestHooks.<name>(...)` in the page.
 */
declare global {
  var travimoTestHooks: Record<string, (...args: never[]) => unknown> | undefined;
}

export function registerTestHook(name: string, hook: (...args: never[]) => unknown): void {
  globalThis.travimoTestHooks = { ...globalThis.travimoTestHooks, [name]: hook };
}
