import { deferredComponent } from '../helpers/deferred_component';

/**
 * The toolkit's baseline rules for the page (no body margin, inherited box sizing, the body's
 * text and background in the app theme), loaded apart from the first screen: the page drawn at
 * build time carries them until their code arrives, which then takes them over.
 */
export const ToolkitBaseline = deferredComponent(() =>
  import('./toolkit_baseline').then((m) => m.ToolkitBaseline),
);

/** The baseline, once its code has arrived (it is loaded in idle time, with other parts). */
export function PageBaseline() {
  return ToolkitBaseline.useLoaded() ? <ToolkitBaseline /> : null;
}
