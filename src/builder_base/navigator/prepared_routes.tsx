import { useEffect } from 'react';
import { whenIdle } from '../helpers/when_idle';
import { useNavigator, useNavigatorPrepared } from './navigator_context';

interface PreparedRoutesProps {
  names: readonly string[];
  /** Told of each route once it is prepared, for work of its own to start ahead too. */
  onPrepared?: (name: string) => void;
}

/**
 * Keeps the given named routes built ahead of time, one at a time while the app is idle, and
 * again after one has been taken. Opening one of them then only reveals a screen that is ready.
 */
export function PreparedRoutes({ names, onPrepared }: PreparedRoutesProps) {
  const navigator = useNavigator();
  const prepared = useNavigatorPrepared();

  useEffect(() => {
    const missing = names.find((name) => !prepared.some((route) => route.name === name));
    if (missing === undefined) return;
    return whenIdle(() => {
      navigator.prepareNamed(missing);
      onPrepared?.(missing);
    });
  }, [names, prepared, navigator, onPrepared]);

  return null;
}
