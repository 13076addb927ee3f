/** The dashboard's paths, relative to the API's base address. */
export const dashboardEndpoints = {
  dashboard: 'dashboard',
  /** Asked only when "dashboard" gives nothing usable. */
  stats: 'dashboard/stats',
  topScorers: 'dashboard/top-scorers',
} as const;
