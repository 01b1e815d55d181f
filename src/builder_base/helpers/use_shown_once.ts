import { useState } from 'react';

/**
 * True from the first render in which `shown` is true: a view that is rarely shown is built the
 * first time it is, then kept (for its transitions), instead of with every screen.
 */
export function useShownOnce(shown: boolean): boolean {
  const [once, setOnce] = useState(shown);
  if (shown && !once) setOnce(true);
  return once || shown;
}
