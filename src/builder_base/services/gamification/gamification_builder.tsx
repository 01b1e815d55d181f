import { useHolderState } from '../../state/holder_scope';
import { GamificationScope } from './gamification_cubit';

/** The gamification layer over a screen: an empty box unless gamification is active. */
export function GamificationBuilder({ route }: { route: string }) {
  const state = useHolderState(GamificationScope.useHolder());
  if (state.kind !== 'GamificationActiveState') return null;
  return <div data-gamification-route={route} />;
}
