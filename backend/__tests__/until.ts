/** Waits until `check` holds, polling every 10 ms; fails after `ms`. */
export function until(check: () => boolean, ms = 3000): Promise<void> {
  const end = Date.now() + ms;
  return new Promise((resolve, reject) => {
    const poll = () => {
      if (check()) {
        resolve();
      } else if (Date.now() > end) {
        reject(new Error('timed out'));
      } else {
        setTimeout(poll, 10);
      }
    };
    poll();
  });
}
