import { WhenLoaded, type DeferredComponent } from '../helpers/deferred_component';
import type { BaseActivityModel } from './base_activity_model';
import { useActivityTheme } from './frame';

/**
 * An activity screen whose code is loaded apart from the first screen's: until it has arrived
 * (it is loaded ahead in idle time, so only a move made while the app starts waits for it), the
 * screen shows its background.
 */
export function DeferredScreen<M extends BaseActivityModel>({
  model,
  screen: Screen,
}: {
  model: M;
  screen: DeferredComponent<{ model: M }>;
}) {
  return (
    <WhenLoaded view={Screen} fallback={<ScreenBackground model={model} />}>
      <Screen model={model} />
    </WhenLoaded>
  );
}

function ScreenBackground({ model }: { model: BaseActivityModel }) {
  const theme = useActivityTheme(model);
  return (
    <div
      style={{ position: 'absolute', inset: 0, backgroundColor: theme.colorScheme.background }}
    />
  );
}
