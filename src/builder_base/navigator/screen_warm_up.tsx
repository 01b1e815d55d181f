import { Activity, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { whenIdle } from '../helpers/when_idle';
import { pageRoute } from './app_route';
import { RouteContext } from './navigator_context';

type Phase = 'waiting' | 'building' | 'done';

/**
 * Builds the given screens once, hidden, while the app is idle, then drops them. The first build
 * of a kind of screen pays for its styles and for code the engine has not run yet; paid here, the
 * first real opening is quicker. Hidden screens run no effects: they load and register nothing.
 */
export function ScreenWarmUp({ builders }: { builders: readonly (() => ReactNode)[] }) {
  const [phase, setPhase] = useState<Phase>('waiting');
  const box = useRef<HTMLDivElement>(null);
  const scopes = useMemo(
    () => builders.map((builder) => ({ route: pageRoute(builder), exiting: false })),
    [builders],
  );

  useEffect(() => {
    if (phase === 'waiting') return whenIdle(() => setPhase('building'));
    if (phase !== 'building') return;
    // Hidden content is built at the lowest priority: wait until it is there.
    let cancel = () => {};
    const finishWhenBuilt = () => {
      if ((box.current?.childElementCount ?? 0) >= scopes.length) setPhase('done');
      else cancel = whenIdle(finishWhenBuilt);
    };
    cancel = whenIdle(finishWhenBuilt);
    return () => cancel();
  }, [phase, scopes.length]);

  if (phase !== 'building' || scopes.length === 0) return null;
  return (
    <div ref={box} hidden aria-hidden>
      <Activity mode="hidden">
        {scopes.map((scope) => (
          <RouteContext.Provider key={scope.route.id} value={scope}>
            {scope.route.builder()}
          </RouteContext.Provider>
        ))}
      </Activity>
    </div>
  );
}
