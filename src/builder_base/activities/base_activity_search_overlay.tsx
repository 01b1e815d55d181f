/** The search overlay of ordinary activities, shown over the content while a search is active. */
export function BaseActivitySearchOverlay() {
  return null;
}
