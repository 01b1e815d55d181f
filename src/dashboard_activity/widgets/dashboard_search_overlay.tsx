/** The search overlay of dashboards, shown over the card grid while a search is active. */
export function DashboardSearchOverlay() {
  return null;
}
