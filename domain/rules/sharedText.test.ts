/*
 * Checks how a shared text is taken apart into link, title and location, which links count as map
 * links, which form fields can take the shared content, and how a message is cut into plain and
 * linked segments. Most cases are tables whose rows sit on either side of a rule, such as a limit,
 * a range or a host name border. The field tests build their input with `parseSharedText` itself,
 * so a fault in parsing can show up there as well.
 */
import type { FormField } from '../schemas';
import { fieldsForShared, isMapLink, mapLinkCoordinates, parseSharedText, sharedValueForField, splitLinks } from './sharedText';

describe('parseSharedText', () => {
  // The last row mixes ordinary blanks with a no-break space and a line separator. A subject alone
  // is not enough: without text the result is undefined.
  it.each([
    ['nothing', undefined, 'Asunto'],
    ['an empty text', '', 'Asunto'],
    ['blanks only', ' \n\t\u00a0\u2028 ', 'Asunto'],
  ])('gives nothing for %s, whatever the subject', (_, text, subject) => {
    expect(parseSharedText(text, subject)).toBeUndefined();
  });

  it('cuts the closing bracket from a link and keeps the emptied brackets in the title', () => {
    // The link run goes on to the next white space and so takes the `)` along. The tail cut gives
    // it back, and because just the link is removed from the text, `()` stays in the title.
    expect(parseSharedText('  Mira esto (https://example.com/ruta)  ')).toEqual({
      text: 'Mira esto (https://example.com/ruta)',
      url: 'https://example.com/ruta',
      title: 'Mira esto ()',
    });
  });

  // The tail cut stops at the first character outside `),.;`, which is why `!` and `?` stay in the
  // link. Quotes and angle brackets end the run itself. In the last row only the first link is
  // removed, which leaves two blanks after `dos:`.
  it.each([
    ['Ver https://example.com/a).,;', 'https://example.com/a', 'Ver ).,;'],
    ['Ver https://example.com/a!', 'https://example.com/a!', 'Ver'],
    ['Ver https://example.com/a?', 'https://example.com/a?', 'Ver'],
    ['Ver <https://example.com/a> ya', 'https://example.com/a', 'Ver <> ya'],
    ['Ver "HTTP://Example.com/a"', 'HTTP://Example.com/a', 'Ver ""'],
    ['dos: https://a.es/1 y https://b.es/2', 'https://a.es/1', 'dos:  y https://b.es/2'],
  ])('reads %j as the link %j and title %j', (text, url, title) => {
    expect(parseSharedText(text)).toMatchObject({ url, title });
  });

  it('takes the subject as title for a text that is only a link', () => {
    expect(parseSharedText('https://example.com/receta', '  Tortilla de patatas ')).toEqual({
      text: 'https://example.com/receta',
      url: 'https://example.com/receta',
      title: 'Tortilla de patatas',
    });
    // A blank subject gives no title, and the key is left out rather than set to undefined.
    expect(parseSharedText('https://example.com/receta', '   ')).not.toHaveProperty('title');
  });

  it('joins the remaining lines with one blank', () => {
    // The link's line is empty once the link is gone and is dropped like the blank line, so
    // `tercera` follows `segunda` with a single blank.
    expect(parseSharedText('Primera línea\r\n\n  segunda  \nhttps://example.com\ntercera')?.title).toBe(
      'Primera línea segunda tercera',
    );
  });

  it('reads a geo position with a query, without a web link', () => {
    // The query belongs to the geo run and leaves the title with it. Its `q` name is not used: the
    // place comes from the first remaining line.
    expect(parseSharedText('Nos vemos aquí\ngeo:41.3851,-2.1734?q=Bar%20Pepe&z=16')).toEqual({
      text: 'Nos vemos aquí\ngeo:41.3851,-2.1734?q=Bar%20Pepe&z=16',
      title: 'Nos vemos aquí',
      location: { lat: 41.3851, lng: -2.1734, place: 'Nos vemos aquí' },
    });
    // Nothing remains beside the position and there is no subject, so both title and place are
    // missing.
    expect(parseSharedText('GEO:1,2')).toEqual({ text: 'GEO:1,2', location: { lat: 1, lng: 2 } });
  });

  it('adds the web link to a geo position', () => {
    // The link is not a map link, yet it is added, because a valid geo position takes any web link
    // of the text as its url.
    expect(parseSharedText('Bar Pepe geo:41.1,2.2 https://example.com/bar')?.location).toEqual({
      lat: 41.1,
      lng: 2.2,
      place: 'Bar Pepe',
      url: 'https://example.com/bar',
    });
  });

  it('falls back to the map link when the geo latitude is out of range', () => {
    // Latitude 95 is above 90, so the position is not used, but its run is still removed from the
    // text. That leaves `Cena` as the place, with the coordinates read from the `@` part of the
    // link.
    const text = 'Cena geo:95,2 https://www.google.com/maps/@41.3851,2.1734,15z';
    expect(parseSharedText(text)?.location).toEqual({
      lat: 41.3851,
      lng: 2.1734,
      url: 'https://www.google.com/maps/@41.3851,2.1734,15z',
      place: 'Cena',
    });
    expect(parseSharedText('Cena geo:95,2')).not.toHaveProperty('location');
  });

  it('gives no location for a Google link outside maps', () => {
    // Coordinates in the query do not make a map link: on this host the path must start with
    // `/maps`.
    expect(parseSharedText('https://www.google.com/search?q=41.1,2.2')).not.toHaveProperty('location');
  });

  it.each([
    'https://maps.app.goo.gl/AbCdEf',
    'https://goo.gl/maps/AbCdEf',
    'https://maps.google.com/?cid=123',
    'https://maps.apple.com/place?auid=1',
    'https://www.openstreetmap.org/way/123',
    'https://waze.com/ul/hsp3e',
  ])('gives %s without coordinates a location of url and place', (link) => {
    // Exact equality also shows that `lat` and `lng` are missing when the link holds no
    // coordinates.
    expect(parseSharedText(`Casa Lola\n${link}`)?.location).toEqual({ url: link, place: 'Casa Lola' });
  });

  it('cuts the place to 120 code units and leaves the title whole', () => {
    const name = 'x'.repeat(130);
    const shared = parseSharedText(`${name}\nhttps://maps.app.goo.gl/a`);
    expect(shared?.location?.place).toBe('x'.repeat(120));
    expect(shared?.title).toBe(name);
  });

  it('never cuts the place inside an emoji', () => {
    // The emoji starts with a surrogate pair at code units 120 and 121. Cutting at 120 would keep
    // half of the pair, so the place ends at 119.
    const shared = parseSharedText(`${'x'.repeat(119)}🏔️ refugio\nhttps://maps.app.goo.gl/a`);
    expect(shared?.location?.place).toBe('x'.repeat(119));
  });
});

describe('map links', () => {
  // `goo.gl` itself needs a `/maps` path while its subdomains pass with any path. A name that
  // merely ends in a known one, such as `fakeopenstreetmap.org`, fails for want of a dot before
  // it. Text before `@` is not part of the host, but a backslash ends the host first, so the row
  // with both has the host `evil.com`.
  it.each([
    ['https://maps.app.goo.gl/x', true],
    ['https://goo.gl/maps/x', true],
    ['https://goo.gl/x', false],
    ['https://sub.goo.gl/x', true],
    ['https://maps.google.com/x', true],
    ['https://maps.google.co.uk/x', true],
    ['https://MAPS.GOOGLE.ES/x', true],
    ['https://www.google.com/maps/place/x', true],
    ['https://google.de/maps', true],
    ['https://www.google.com/search?q=maps', false],
    ['https://maps.google.evil/x', true],
    ['https://notgoogle.com/maps', false],
    ['https://maps.apple.com/?ll=1.0,2.0', true],
    ['https://beta.maps.apple.com/x', true],
    ['https://openstreetmap.org/x', true],
    ['https://fakeopenstreetmap.org/x', false],
    ['https://www.waze.com/x', true],
    ['https://example.com/maps', false],
    ['https://user@maps.apple.com/x', true],
    ['https://maps.apple.com.evil.com/x', false],
    ['https://evil.com\\@maps.apple.com/x', false],
    ['https://maps.apple.com:443/x', true],
    ['https://', false],
  ])('%s is a map link: %s', (link, expected) => {
    expect(isMapLink(link)).toBe(expected);
  });

  // Latitude 95.5 is out of range, so that row goes on to its `q` value. `41,2` gives nothing
  // because map links need decimals in both numbers, and 91.0 fails the range with no other
  // pattern left to try.
  it.each([
    ['https://www.google.com/maps/@41.3851,2.1734,15z', { lat: 41.3851, lng: 2.1734 }],
    ['https://www.google.com/maps/place/@-33.8688,151.2093,12z', { lat: -33.8688, lng: 151.2093 }],
    ['https://maps.google.com/?q=41.1,2.2', { lat: 41.1, lng: 2.2 }],
    ['https://maps.google.com/?hl=es&Query=loc:41.1%2c+2.2', { lat: 41.1, lng: 2.2 }],
    ['https://maps.apple.com/?ll=41.10,-2.20', { lat: 41.1, lng: -2.2 }],
    ['https://maps.apple.com/?daddr=x&DESTINATION=1.5,2.5', { lat: 1.5, lng: 2.5 }],
    ['https://www.openstreetmap.org/?mlat=41.1&mlon=2.2#map=15/41.1/2.2', { lat: 41.1, lng: 2.2 }],
    ['https://www.openstreetmap.org/#map=15/41.1234/2.5678', { lat: 41.1234, lng: 2.5678 }],
    ['https://www.google.com/maps/@95.5,2.1,15z?q=41.1,2.2', { lat: 41.1, lng: 2.2 }],
    ['https://maps.google.com/?q=41,2', undefined],
    ['https://maps.google.com/?q=91.0,2.0', undefined],
  ])('%s holds %j', (link, expected) => {
    expect(mapLinkCoordinates(link)).toEqual(expected);
  });
});

describe('fieldsForShared and sharedValueForField', () => {
  const f = (id: string, kind: FormField['kind'], archived = false): FormField => ({
    id,
    label: id,
    kind,
    required: false,
    archived,
    ...(kind === 'select' ? { options: ['a'] } : {}),
  });
  // The two archived fields have kinds that would otherwise be kept, so their absence from the
  // results shows that archiving alone drops them.
  const fields = [
    f('texto', 'text'),
    f('enlace', 'url'),
    f('foto', 'photo'),
    f('numero', 'number'),
    f('fecha', 'date'),
    f('duracion', 'duration'),
    f('tipo', 'select'),
    f('viejo', 'text', true),
    f('foto_vieja', 'photo', true),
  ];
  const ids = (shared: ReturnType<typeof parseSharedText>, images: number) =>
    fieldsForShared(fields, { shared, images }).map((field) => field.id);

  // Images alone select the photo field. Number, date, duration and select fields appear in no
  // row's result because shared text has no value for them.
  it.each([
    ['no text and two photos', undefined, 2, ['foto']],
    ['a text without a link', parseSharedText('hola'), 0, ['texto']],
    ['a text with a link and a photo', parseSharedText('hola https://a.es'), 1, ['texto', 'enlace', 'foto']],
    ['nothing at all', null, 0, []],
  ])('keeps the fields for %s', (_, shared, images, expected) => {
    expect(ids(shared ?? undefined, images)).toEqual(expected);
  });

  it('cuts values to the achievement limits', () => {
    // 600 letters exceed the text limit of 500, and a link of over 3000 characters exceeds the url
    // limit of 2048, so both cuts are exercised by one input.
    const long = parseSharedText(`${'t'.repeat(600)} https://a.es/${'p'.repeat(3000)}`);
    if (!long) throw new Error('expected shared text');
    expect(sharedValueForField({ kind: 'text' }, long)).toHaveLength(500);
    expect(sharedValueForField({ kind: 'url' }, long)).toHaveLength(2048);
    expect(sharedValueForField({ kind: 'number' }, long)).toBeUndefined();
    expect(sharedValueForField({ kind: 'url' }, { text: 'sin enlace' })).toBeUndefined();
  });

  it('never cuts a text value inside an emoji', () => {
    // The emoji takes code units 500 and 501, across the limit of 500, so the whole emoji goes and
    // 499 letters remain.
    expect(sharedValueForField({ kind: 'text' }, { text: `${'t'.repeat(499)}😀 fin` })).toBe('t'.repeat(499));
  });
});

describe('splitLinks', () => {
  it.each([
    ['', []],
    ['sin enlaces', [{ text: 'sin enlaces' }]],
    [
      'Mira https://example.com/a!',
      [{ text: 'Mira ' }, { text: 'https://example.com/a', url: 'https://example.com/a' }, { text: '!' }],
    ],
    [
      'https://a.es https://b.es',
      [{ text: 'https://a.es', url: 'https://a.es' }, { text: ' ' }, { text: 'https://b.es', url: 'https://b.es' }],
    ],
    [
      '(ver https://a.es/x?).',
      [{ text: '(ver ' }, { text: 'https://a.es/x', url: 'https://a.es/x' }, { text: '?).' }],
    ],
    [
      'aquí GEO:41.1,2.2; y <HTTP://A.ES>',
      [
        { text: 'aquí ' },
        { text: 'GEO:41.1,2.2', url: 'GEO:41.1,2.2' },
        { text: '; y <' },
        { text: 'HTTP://A.ES', url: 'HTTP://A.ES' },
        { text: '>' },
      ],
    ],
    ['http:// solo', [{ text: 'http:// solo' }]],
    ['ftp://a.es', [{ text: 'ftp://a.es' }]],
  ])('cuts %j', (text, segments) => {
    expect(splitLinks(text)).toEqual(segments);
  });

  it('gives back the whole text when the segments are joined', () => {
    // The input has links followed by `,`, `!` and `).` and a line break, the places where a
    // character could be lost or doubled between segments.
    const text = 'a https://x.es/1, b geo:1,2!\nc http://y.es/?q=1). fin';
    expect(
      splitLinks(text)
        .map((segment) => segment.text)
        .join(''),
    ).toBe(text);
  });
});
