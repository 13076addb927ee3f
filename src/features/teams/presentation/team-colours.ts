/** The amber of the team page's icons and shirt numbers. */
export const AMBER = '#FFA000';
