/**
 * A pause before a backend check, shared by every field of one kind: starting it again, from
 * any instance, cancels the check still waiting, so only the last change is checked.
 */
export interface SharedPause {
  start(waitMs: number, run: () => void): void;
  cancel(): void;
}

function createSharedPause(): SharedPause {
  let timer: ReturnType<typeof setTimeout> | null = null;
  const cancel = () => {
    if (timer !== null) {
      clearTimeout(timer);
      timer = null;
    }
  };
  return {
    start(waitMs, run) {
      cancel();
      timer = setTimeout(() => {
        timer = null;
        run();
      }, waitMs);
    },
    cancel,
  };
}

export const usernameCheckPause = { profile: createSharedPause(), signUp: createSharedPause() };
export const emailCheckPause = createSharedPause();
export const passwordCheckPause = createSharedPause();
export const citySearchPause = createSharedPause();
