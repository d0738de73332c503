/** The new room's invite screen in its "fresh" form, where a created or duplicated room lands. */
export function freshInviteHref(roomId: string) {
  return { pathname: '/room/[roomId]/invite', params: { roomId, fresh: '1' } } as const;
}

/** The wizard's steps after the first, by the routes of its stack. */
export const WIZARD_STEPS = {
  details: '/room/new/details',
  form: '/room/new/form',
  ranking: '/room/new/ranking',
  options: '/room/new/options',
} as const;
