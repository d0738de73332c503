import { parkInvite, resetPendingInvite, takePendingInvite, usePendingInvite } from './pendingInvite';

const TOKEN = 'Tk0123456789abcdefABCD';

beforeEach(resetPendingInvite);

it('hands a parked token out once', () => {
  parkInvite(TOKEN);
  expect(usePendingInvite.getState().token).toBe(TOKEN);
  expect(takePendingInvite()).toBe(TOKEN);
  expect(takePendingInvite()).toBeNull();
  expect(usePendingInvite.getState().token).toBeNull();
});

it.each([['a short token', 'abc'], ['a path', `../${TOKEN}`], ['an empty text', '']])('ignores %s', (_case, token) => {
  parkInvite(token);
  expect(takePendingInvite()).toBeNull();
});

it('starts empty', () => {
  expect(usePendingInvite.getState()).toEqual({ token: null });
});
