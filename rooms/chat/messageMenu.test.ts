import { Alert } from 'react-native';

import type { ChatMessage } from '@/content/bubbles';
import { i18n } from '@/i18n';

import { openMessageMenu } from './messageMenu';

const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
const actions = { onReply: jest.fn(), onReport: jest.fn() };

function titleFor(text: string | undefined): string {
  openMessageMenu('room1', { id: 'm1', text } as ChatMessage, false, i18n.getFixedT('es', 'app'), actions);
  return String(alert.mock.calls.at(-1)?.[0]);
}

const LONG = 'Salimos el sábado a las siete desde la plaza, llevad agua, crampones, casco y comida para todo el día';

describe('the message menu title', () => {
  it.each<[string, string | undefined, string]>([
    ['a short text as it is', 'Mañana salgo a las 7', 'Mañana salgo a las 7'],
    ['no text as nothing', undefined, ''],
    ['exactly 80 characters whole', 'a'.repeat(80), 'a'.repeat(80)],
    ['a long text cut after a word, with an ellipsis', LONG, 'Salimos el sábado a las siete desde la plaza, llevad agua, crampones, casco y…'],
    ['one long word cut with an ellipsis', 'b'.repeat(100), `${'b'.repeat(79)}…`],
    ['a cut that would halve an emoji before it', `${'c'.repeat(78)}😀 fin`, `${'c'.repeat(78)}…`],
  ])('shows %s', (_case, text, title) => {
    expect(titleFor(text)).toBe(title);
    expect(titleFor(text).length).toBeLessThanOrEqual(80);
  });
});
