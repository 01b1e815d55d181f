/** Names the activity whose card a dashboard shows. */
export interface DashboardWidgetFactory {
  readonly activityRoute: string;
  readonly dashboardRoute: string;
}
