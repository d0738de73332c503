/** The wizard's steps after the first, by the routes of its stack. */
export const WIZARD_STEPS = {
  details: '/room/new/details',
  form: '/room/new/form',
  ranking: '/room/new/ranking',
  options: '/room/new/options',
} as const;
