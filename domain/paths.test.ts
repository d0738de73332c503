import { paths } from './paths';

describe('paths', () => {
  it.each([
    ['users', paths.users(), 'users'],
    ['user', paths.user('u1'), 'users/u1'],
    ['devices', paths.devices('u1'), 'users/u1/devices'],
    ['device', paths.device('u1', 'd1'), 'users/u1/devices/d1'],
    ['roomStates', paths.roomStates('u1'), 'users/u1/roomState'],
    ['roomState', paths.roomState('u1', 'r1'), 'users/u1/roomState/r1'],
    ['rooms', paths.rooms(), 'rooms'],
    ['room', paths.room('r1'), 'rooms/r1'],
    ['members', paths.members('r1'), 'rooms/r1/members'],
    ['member', paths.member('r1', 'u1'), 'rooms/r1/members/u1'],
    ['messages', paths.messages('r1'), 'rooms/r1/messages'],
    ['message', paths.message('r1', 'm1'), 'rooms/r1/messages/m1'],
    ['achievements', paths.achievements('r1'), 'rooms/r1/achievements'],
    ['achievement', paths.achievement('r1', 'a1'), 'rooms/r1/achievements/a1'],
    ['widgets', paths.widgets('r1'), 'rooms/r1/widgets'],
    ['widget', paths.widget('r1', 'w1'), 'rooms/r1/widgets/w1'],
    ['widgetItems', paths.widgetItems('r1', 'w1'), 'rooms/r1/widgets/w1/items'],
    ['widgetItem', paths.widgetItem('r1', 'w1', 'i1'), 'rooms/r1/widgets/w1/items/i1'],
    ['revisions', paths.revisions('r1'), 'rooms/r1/revisions'],
    ['revision', paths.revision('r1', 'v1'), 'rooms/r1/revisions/v1'],
    ['bans', paths.bans('r1'), 'rooms/r1/bans'],
    ['ban', paths.ban('r1', 'b1'), 'rooms/r1/bans/b1'],
    ['invites', paths.invites(), 'invites'],
    ['invite', paths.invite('t1'), 'invites/t1'],
    ['reports', paths.reports(), 'reports'],
    ['report', paths.report('p1'), 'reports/p1'],
    ['mail', paths.mail(), 'mail'],
    ['mailItem', paths.mailItem('e1'), 'mail/e1'],
    ['processedEvents', paths.processedEvents(), '_processedEvents'],
    ['processedEvent', paths.processedEvent('e1'), '_processedEvents/e1'],
    ['rateLimits', paths.rateLimits(), '_rateLimits'],
    ['rateLimit', paths.rateLimit('k1'), '_rateLimits/k1'],
    ['loginCode', paths.loginCode('k1'), '_loginCodes/k1'],
  ])('%s builds %s', (_builder, built, expected) => {
    expect(built).toBe(expected);
  });

  it('has one builder per collection or document, in the documented order', () => {
    expect(Object.keys(paths)).toEqual([
      'users', 'user', 'devices', 'device', 'roomStates', 'roomState', 'rooms', 'room', 'members', 'member',
      'messages', 'message', 'achievements', 'achievement', 'widgets', 'widget', 'widgetItems', 'widgetItem',
      'revisions', 'revision', 'bans', 'ban', 'invites', 'invite', 'reports', 'report', 'mail', 'mailItem',
      'processedEvents', 'processedEvent', 'rateLimits', 'rateLimit', 'loginCode',
    ]);
  });

  it('gives the user path plus "/roomState" for the room-state collection', () => {
    expect(paths.roomStates('u1')).toBe(`${paths.user('u1')}/roomState`);
  });

  it('joins arguments as given, without checking or escaping', () => {
    expect(paths.member('a/b', 'c d')).toBe('rooms/a/b/members/c d');
  });
});
