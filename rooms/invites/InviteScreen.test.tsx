import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { router } from 'expo-router';
import { Alert, Share, Text, type ShareAction } from 'react-native';
import { create } from 'zustand';

import { captureDiagnostics } from '@/domain';
import { at } from '@/fixtures/domain';
import { CallableError } from '@/foundation/backend';
import { copyText } from '@/foundation/clipboard';
import { createPersonalInvite, rotateOpenInvite, sendOpenInviteByEmail } from '@/foundation/invites';
import { useRoom, type RoomRecord } from '@/foundation/rooms';
import { i18n } from '@/i18n';

import { checkAddresses } from './addresses';
import { InviteScreen } from './index';

jest.mock('@/foundation/rooms', () => ({ ...jest.requireActual('@/foundation/rooms'), useRoom: jest.fn() }));
jest.mock('@/foundation/invites', () => ({
  ...jest.requireActual('@/foundation/invites'),
  sendOpenInviteByEmail: jest.fn(),
  rotateOpenInvite: jest.fn(),
  createPersonalInvite: jest.fn(),
}));
jest.mock('@/foundation/clipboard', () => ({ copyText: jest.fn() }));

const ROOM_ID = 'Room0000000000000001';
const OPEN_TOKEN = 'OpenToken0000000000001';
const PERSONAL_TOKEN = 'Personal00000000000001';

// The room as the live query holds it: a renewal changes its token, and the screen follows.
const stored = create(() => ({ token: OPEN_TOKEN }));

function roomOf(token: string): RoomRecord {
  return {
    id: ROOM_ID,
    type: 'event',
    name: 'Cena de clase',
    icon: 'pizza',
    status: 'active',
    createdBy: 'uid-ana',
    creatorCanKick: true,
    memberIds: ['uid-ana'],
    memberCount: 1,
    openInviteToken: token,
    createdAt: at(0),
    updatedAt: at(0),
    updatedBy: 'uid-ana',
  } as RoomRecord;
}

function open(fresh = false) {
  jest.mocked(useRoom).mockImplementation(() => ({
    data: roomOf(stored((state) => state.token)),
    loading: false,
    error: false,
  }));
  const app = renderRouter(
    {
      index: () => <Text>Información de la sala</Text>,
      'room/[roomId]/index': () => <Text>Chat de la sala</Text>,
      'room/[roomId]/invite': () => <InviteScreen roomId={ROOM_ID} fresh={fresh} />,
    },
    { initialUrl: '/' },
  );
  act(() => router.push(`/room/${ROOM_ID}/invite`));
  return app;
}

function deferred<T>() {
  let resolve: (value: T) => void = () => {};
  let reject: (failure: unknown) => void = () => {};
  const promise = new Promise<T>((done, fail) => {
    resolve = done;
    reject = fail;
  });
  return { promise, resolve, reject };
}

let alert: jest.SpyInstance;
const lastAlert = () => alert.mock.lastCall?.slice(0, 2);
function answer(text: string) {
  const buttons = (alert.mock.lastCall?.[2] ?? []) as { text: string; onPress?: () => void }[];
  const button = buttons.find((b) => b.text === text);
  if (!button) throw new Error(`no "${text}" in the last alert`);
  return act(async () => button.onPress?.());
}

const button = (name: string) => screen.getByRole('button', { name });
const press = (name: string) => act(async () => fireEvent.press(button(name)));
const typeInto = (label: string, text: string) => act(async () => fireEvent.changeText(screen.getByLabelText(label), text));

async function typeAddresses(text: string) {
  await press('Por correo');
  await typeInto('Correos, separados por comas', text);
}

beforeAll(async () => {
  await i18n.changeLanguage('es');
});

beforeEach(() => {
  jest.clearAllMocks();
  stored.setState({ token: OPEN_TOKEN });
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});

describe('InviteScreen', () => {
  it.each([
    ['a@x.com; A@x.com,   b@y.org', ['a@x.com', 'b@y.org']],
    ['   ', null],
    ['ana@example', null],
    ['ana@example.com, bea@@example.com', null],
  ])('for "%s" sends %p', async (text, sent) => {
    open();
    jest.mocked(sendOpenInviteByEmail).mockResolvedValue({ queued: 2 });
    await typeAddresses(text);
    await press('Enviar');
    if (sent === null) {
      expect(sendOpenInviteByEmail).not.toHaveBeenCalled();
      expect(screen.getByText('Revisa los correos: alguno no es válido.')).toBeTruthy();
      await typeInto('Correos, separados por comas', `${text} `);
      expect(screen.queryByText('Revisa los correos: alguno no es válido.')).toBeNull();
    } else {
      expect(sendOpenInviteByEmail).toHaveBeenCalledWith(ROOM_ID, sent);
    }
  });

  it.each([
    [21, 0, { ok: false, code: 'tooMany', limit: 20 }],
    [20, 0, { ok: true }],
    [19, 6, { ok: true }],
  ])('counts %i distinct addresses (with %i repeats) against the limit', (distinct, repeats, result) => {
    const addresses = Array.from({ length: distinct }, (_, i) => `p${i}@ejemplo.es`);
    const check = checkAddresses([...addresses, ...addresses.slice(0, repeats).map((a) => a.toUpperCase())].join(', '));
    expect(check).toMatchObject(result);
    if (check.ok) expect(check.emails).toEqual(addresses);
  });

  it('shows too many addresses under the field', async () => {
    open();
    await typeAddresses(Array.from({ length: 21 }, (_, i) => `p${i}@ejemplo.es`).join(' '));
    await press('Enviar');
    expect(screen.getByText('Como mucho 20 correos de una vez.')).toBeTruthy();
    expect(sendOpenInviteByEmail).not.toHaveBeenCalled();
  });

  it("tells how many mails the backend queued, then clears and closes the group; a refusal keeps them", async () => {
    open();
    jest.mocked(sendOpenInviteByEmail).mockRejectedValueOnce(new CallableError('rate_limited'));
    await typeAddresses('a@x.com, b@y.org, c@z.net');
    await press('Enviar');
    expect(lastAlert()).toEqual(['Algo no ha ido bien', 'Demasiados intentos. Espera un poco.']);
    expect(screen.getByLabelText('Correos, separados por comas').props.value).toBe('a@x.com, b@y.org, c@z.net');

    jest.mocked(sendOpenInviteByEmail).mockResolvedValueOnce({ queued: 1 });
    await press('Enviar');
    expect(lastAlert()).toEqual(['Invitación enviada a 1 correo', undefined]);
    expect(screen.queryByLabelText('Correos, separados por comas')).toBeNull();
    await press('Por correo');
    expect(screen.getByLabelText('Correos, separados por comas').props.value).toBe('');
  });

  it.each([
    ['', false, undefined, 'Comparte este enlace con esa persona. Caduca en 30 días.'],
    ['  Carmen@Ejemplo.es ', true, 'carmen@ejemplo.es', 'La hemos enviado a carmen@ejemplo.es. También puedes compartir el enlace.'],
    ['carmen@ejemplo.es', false, 'carmen@ejemplo.es', 'Comparte este enlace con esa persona. Caduca en 30 días.'],
  ])('a personal invite for "%s" (mail queued: %p) is made for %p and reads "%s"', async (typed, emailQueued, sentTo, line) => {
    open();
    jest.mocked(createPersonalInvite).mockResolvedValue({ token: PERSONAL_TOKEN, emailQueued });
    await typeInto('Correo (opcional)', typed);
    await press('Crear invitación');
    expect(createPersonalInvite).toHaveBeenCalledWith(ROOM_ID, sentTo);
    expect(screen.getByText(line)).toBeTruthy();
    expect(screen.getByText(`tuvro.app/i/${PERSONAL_TOKEN}`)).toBeTruthy();
    expect(screen.getByLabelText('Correo (opcional)').props.value).toBe('');
  });

  it('refuses a personal address that is not one, without calling the backend', async () => {
    open();
    await typeInto('Correo (opcional)', 'carmen@ejemplo');
    await press('Crear invitación');
    expect(lastAlert()).toEqual(['Escribe un correo válido.', undefined]);
    expect(createPersonalInvite).not.toHaveBeenCalled();
  });

  it('keeps a running send busy when a create ends, and ignores a press on a running renewal', async () => {
    open();
    const sending = deferred<{ queued: number }>();
    jest.mocked(sendOpenInviteByEmail).mockReturnValue(sending.promise);
    jest.mocked(createPersonalInvite).mockResolvedValue({ token: PERSONAL_TOKEN, emailQueued: false });
    await typeAddresses('a@x.com');
    await press('Enviar');
    await press('Crear invitación');
    expect(screen.getByText('Comparte este enlace con esa persona. Caduca en 30 días.')).toBeTruthy();
    expect(button('Enviar').props.accessibilityState).toEqual({ disabled: true, busy: true });
    fireEvent.press(button('Enviar'));
    expect(sendOpenInviteByEmail).toHaveBeenCalledTimes(1);
    await act(async () => sending.resolve({ queued: 1 }));
    expect(lastAlert()).toEqual(['Invitación enviada a 1 correo', undefined]);

    const renewing = deferred<void>();
    jest.mocked(rotateOpenInvite).mockReturnValue(renewing.promise);
    await press('Renovar enlace (el actual deja de funcionar)');
    const confirmRenewal = alert.mock.lastCall?.[2][1].onPress as () => void;
    await act(async () => confirmRenewal());
    await act(async () => confirmRenewal());
    const asked = alert.mock.calls.length;
    await press('Renovar enlace (el actual deja de funcionar)');
    expect(alert.mock.calls).toHaveLength(asked);
    expect(rotateOpenInvite).toHaveBeenCalledTimes(1);
    await act(async () => renewing.resolve());
  });

  it('asks before renewing, and shows the new link once the room has it', async () => {
    open();
    expect(screen.getByText(`tuvro.app/i/${OPEN_TOKEN}`)).toBeTruthy();
    jest.mocked(rotateOpenInvite).mockImplementation(async () => stored.setState({ token: 'Renewed000000000000001' }));
    await press('Renovar enlace (el actual deja de funcionar)');
    expect(lastAlert()).toEqual(['¿Renovar el enlace?', 'El enlace actual dejará de funcionar para quien aún no haya entrado.']);
    expect(rotateOpenInvite).not.toHaveBeenCalled();
    await answer('Renovar');
    expect(rotateOpenInvite).toHaveBeenCalledWith(ROOM_ID);
    expect(screen.getByText('tuvro.app/i/Renewed000000000000001')).toBeTruthy();
  });

  it('copies a link, says so in both boxes for two seconds, and leaves no timer behind; a refused copy shows the link', async () => {
    jest.useFakeTimers();
    try {
      const app = open();
      jest.mocked(createPersonalInvite).mockResolvedValue({ token: PERSONAL_TOKEN, emailQueued: false });
      await press('Crear invitación');
      jest.mocked(copyText).mockResolvedValueOnce(false);
      await act(async () => fireEvent.press(screen.getAllByRole('button', { name: 'Copiar enlace' })[0]!));
      expect(screen.queryByText('Enlace copiado')).toBeNull();
      expect(lastAlert()).toEqual(['No se ha podido copiar el enlace', `Cópialo desde aquí: https://tuvro.app/i/${OPEN_TOKEN}`]);

      jest.mocked(copyText).mockResolvedValue(true);
      await act(async () => fireEvent.press(screen.getAllByRole('button', { name: 'Copiar enlace' })[1]!));
      expect(copyText).toHaveBeenLastCalledWith(`https://tuvro.app/i/${PERSONAL_TOKEN}`);
      expect(screen.getAllByText('Enlace copiado')).toHaveLength(2);
      act(() => jest.advanceTimersByTime(1999));
      expect(screen.getAllByText('Enlace copiado')).toHaveLength(2);
      act(() => jest.advanceTimersByTime(1));
      expect(screen.queryByText('Enlace copiado')).toBeNull();

      await act(async () => fireEvent.press(screen.getAllByRole('button', { name: 'Copiar enlace' })[0]!));
      expect(copyText).toHaveBeenLastCalledWith(`https://tuvro.app/i/${OPEN_TOKEN}`);
      const before = jest.getTimerCount();
      app.unmount();
      expect(jest.getTimerCount()).toBe(before - 1);
    } finally {
      jest.useRealTimers();
    }
  });

  describe('shares the open link with the room in the message', () => {
    const noSheet = async () => Promise.reject(new Error('Share is not supported in this browser'));
    const byHand = ['No se ha podido copiar el enlace', `Cópialo desde aquí: https://tuvro.app/i/${OPEN_TOKEN}`];
    // The share sheet's module reports a sheet that did not open; its own tests look at what.
    let diagnostics: ReturnType<typeof captureDiagnostics>;
    beforeEach(() => {
      diagnostics = captureDiagnostics();
    });
    afterEach(() => diagnostics.stop());

    it.each<[string, () => Promise<ShareAction>, boolean, string[], boolean, string[] | undefined]>([
      // case, the sheet's answer, the clipboard's answer, what was copied, "copied" shown, the alert
      ['a shared message: nothing more', async () => ({ action: Share.sharedAction }), true, [], false, undefined],
      ['a sheet the user closed: nothing more', async () => ({ action: Share.dismissedAction }), true, [], false, undefined],
      ['no sheet: the link is copied instead', noSheet, true, [`https://tuvro.app/i/${OPEN_TOKEN}`], true, undefined],
      ['no sheet and a refused copy: the link to copy by hand', noSheet, false, [`https://tuvro.app/i/${OPEN_TOKEN}`], false, byHand],
    ])('after %s', async (_case, answer, copies, copied, saysCopied, alerted) => {
      const share = jest.spyOn(Share, 'share').mockImplementation(answer);
      jest.mocked(copyText).mockResolvedValue(copies);
      open();
      await press('Compartir');
      expect(share).toHaveBeenCalledWith({ message: `Te invito a «Cena de clase» en tuvro: https://tuvro.app/i/${OPEN_TOKEN}` });
      expect(jest.mocked(copyText).mock.calls.map(([text]) => text)).toEqual(copied);
      expect(!!screen.queryByText('Enlace copiado')).toBe(saysCopied);
      expect(lastAlert()).toEqual(alerted);
      share.mockRestore();
    });
  });

  it.each([
    ['right after creation', 'Tu sala está lista', `/room/${ROOM_ID}`, true],
    ['from room info', 'Invitar a la sala', '/', false],
  ])('%s is titled "%s" and its close button leads to %s', async (_when, title, after, fresh) => {
    const app = open(fresh);
    expect(screen.getByRole('header', { name: title })).toBeTruthy();
    expect(!!screen.queryByText('Pasa el enlace por donde queráis. Quien lo tenga, entra.')).toBe(fresh);
    expect(!!screen.queryByRole('button', { name: 'Ir a la sala' })).toBe(fresh);
    await press('Cerrar');
    expect(app.getPathname()).toBe(after);
    if (fresh) {
      await act(async () => router.back());
      expect(app.getPathname()).toBe('/');
    }
  });

  it('goes into the room from the last step of creation', async () => {
    const app = open(true);
    await press('Ir a la sala');
    expect(app.getPathname()).toBe(`/room/${ROOM_ID}`);
  });

  it('tells a user who can no longer read the room so', () => {
    jest.mocked(useRoom).mockReturnValue({ data: null, loading: false, error: true });
    renderRouter({ index: () => <InviteScreen roomId={ROOM_ID} fresh={false} /> }, { initialUrl: '/' });
    expect(screen.getByText('Ya no formas parte de esta sala.')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  });
});
