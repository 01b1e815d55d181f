import { useEffect } from 'react';
import { whenIdle } from '../helpers/when_idle';
import { useNavigator, useNavigatorPrepared } from './navigator_context';

/**
 * Keeps the given named routes built ahead of time, one at a time while the app is idle, and
 * again after one has been taken. Opening one of them then only reveals a screen that is ready.
 */
export function PreparedRoutes({ names }: { names: readonly string[] }) {
  const navigator = useNavigator();
  const prepared = useNavigatorPrepared();

  useEffect(() => {
    const missing = names.find((name) => !prepared.some((route) => route.name === name));
    if (missing === undefined) return;
    return whenIdle(() => navigator.prepareNamed(missing));
  }, [names, prepared, navigator]);

  return null;
}
