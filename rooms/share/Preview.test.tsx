import { render, screen } from '@testing-library/react-native';

import { parseSharedText } from '@/domain';
import type { SharedContent } from '@/foundation/share';
import { photo } from '@/fixtures/share';
import { i18n } from '@/i18n';

import { Preview } from './Preview';

beforeAll(async () => {
  await i18n.changeLanguage('es');
});

const shared = (text: string, subject?: string) => parseSharedText(text, subject) ?? null;
const LONG_TEXT = 'Mañana salimos a las 8 desde la plaza.\nLlevad frontal y agua.';

describe('Preview', () => {
  it.each<[string, SharedContent, string[]]>([
    ['three photos only: their count, no text line', { shared: null, images: [photo(1), photo(2), photo(3)] }, ['3 fotos']],
    ['one photo with text', { shared: shared('La cima'), images: [photo(1)] }, ['1 foto', 'La cima']],
    [
      'a titled link: the title and the address',
      { shared: shared('Cena en Casa Pepe https://casapepe.example/reservas'), images: [] },
      ['Enlace', 'Cena en Casa Pepe', 'https://casapepe.example/reservas'],
    ],
    [
      'an untitled link: the whole text',
      { shared: shared('https://casapepe.example/reservas'), images: [] },
      ['Enlace', 'https://casapepe.example/reservas', 'https://casapepe.example/reservas'],
    ],
    [
      'a place with photos: the place wins',
      { shared: shared('Refugio de Góriz\ngeo:42.66,0.01'), images: [photo(1)] },
      ['Ubicación', 'Refugio de Góriz'],
    ],
    ['plain text: the text', { shared: shared(LONG_TEXT), images: [] }, ['Texto', 'Mañana salimos a las 8 desde la plaza. Llevad frontal y agua.']],
  ])('%s', (_case, content, lines) => {
    render(<Preview content={content} />);
    expect(screen.getAllByText(/.+/).map((node) => node.props.children)).toEqual(lines);
  });

  it('keeps a long text to four lines and the address to one', () => {
    render(<Preview content={{ shared: shared(`${'texto '.repeat(200)} https://example.com/a`), images: [] }} />);
    expect(screen.getByText(/^texto/).props.numberOfLines).toBe(4);
    expect(screen.getByText('https://example.com/a').props.numberOfLines).toBe(1);
  });
});
