import { act, render, screen } from '@testing-library/react-native';
import type { i18n as I18n } from 'i18next';
import { getLocales } from 'expo-localization';
import { Text } from 'react-native';
import { I18nextProvider, useTranslation } from 'react-i18next';

jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));

function startOnDevice(...tags: string[]): I18n {
  jest.mocked(getLocales).mockReturnValue(tags.map((languageTag) => ({ languageTag })) as never);
  let instance: I18n | undefined;
  // A fresh module registry stands for a fresh start of the app.
  jest.isolateModules(() => {
    instance = jest.requireActual<typeof import('./instance')>('./instance').i18n;
  });
  if (!instance) throw new Error('no instance');
  return instance;
}

function TabTitle() {
  const { t } = useTranslation();
  return <Text>{t('tabs.rooms')}</Text>;
}

function RoomLine({ name }: { name: string }) {
  const { t } = useTranslation('app');
  return (
    <>
      <Text>{t('rooms.members', { count: 2 })}</Text>
      <Text>{t('chat.replyingTo', { name })}</Text>
      <Text>{t('common:loading')}</Text>
    </>
  );
}

describe('the app instance', () => {
  it.each([
    [['en-GB'], 'en'],
    [['pt-BR', 'CA-es'], 'ca'],
    [['fr-FR', 'de-DE'], 'es'],
    [['es-419'], 'es'],
  ])('starts on a device preferring %j in %s', (tags, expected) => {
    expect(startOnDevice(...tags).language).toBe(expected);
  });

  it('redraws bound screens in the new language at once', async () => {
    const i18n = startOnDevice('es-ES');
    render(
      <I18nextProvider i18n={i18n}>
        <TabTitle />
        <RoomLine name={'Kesa <&> "K"'} />
      </I18nextProvider>,
    );
    expect(screen.getByText('Salas')).toBeTruthy();
    expect(screen.getByText('2 miembros')).toBeTruthy();
    expect(screen.getByText('Respondiendo a Kesa <&> "K"')).toBeTruthy();
    expect(screen.getByText('Cargando…')).toBeTruthy();

    await act(async () => {
      await i18n.changeLanguage('ca');
    });
    expect(screen.getByText('Sales')).toBeTruthy();
    expect(screen.getByText('2 membres')).toBeTruthy();
    expect(screen.getByText('Responent a Kesa <&> "K"')).toBeTruthy();
    expect(screen.getByText('Carregant…')).toBeTruthy();

    await act(async () => {
      await i18n.changeLanguage('en');
    });
    expect(screen.getByText('Rooms')).toBeTruthy();
    expect(screen.getByText('2 members')).toBeTruthy();
  });

  it('follows the device again at the next start, whatever was chosen before', async () => {
    const before = startOnDevice('es-ES');
    await before.changeLanguage('ca');
    expect(startOnDevice('en-US').language).toBe('en');
  });
});
