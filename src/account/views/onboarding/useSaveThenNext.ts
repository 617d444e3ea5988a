import { useRef, useState } from 'react';

/**
 * The main button of a screen that saves: pressed once, it is busy until the save has
 * ended; a saved answer moves on, a failed one leaves the screen as it was for another try.
 */
export function useSaveThenNext(gotoNextStep: () => void) {
  const [saving, setSaving] = useState(false);
  const busy = useRef(false);
  const press = (save: () => Promise<boolean>) => {
    if (busy.current) {
      return;
    }
    busy.current = true;
    setSaving(true);
    void save()
      .catch(() => false)
      .then((saved) => {
        busy.current = false;
        setSaving(false);
        if (saved) {
          gotoNextStep();
        }
      });
  };
  return { saving, press };
}
