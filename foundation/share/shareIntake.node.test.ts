import { asUri, readShareIntent, type MeasureImage, type ReceivedFile } from './shareIntake';

const photo = (n: number, size = { width: 400, height: 300 }): ReceivedFile => ({ path: `/shared/${n}.jpg`, mimeType: 'image/jpeg', ...size });

const measured: string[] = [];
const measure: MeasureImage = async (uri) => {
  measured.push(uri);
  if (uri.includes('broken')) throw new Error('not an image');
  return { width: 640, height: 480 };
};
beforeEach(() => {
  measured.length = 0;
});

describe('asUri', () => {
  it.each([
    ['/data/user/0/app/cache/a.jpg', 'file:///data/user/0/app/cache/a.jpg'],
    ['content://media/external/images/1', 'content://media/external/images/1'],
    ['FILE:///sdcard/a.jpg', 'FILE:///sdcard/a.jpg'],
    ['c:/a.jpg', 'file://c:/a.jpg'],
  ])('reads %p as %p', (path, uri) => {
    expect(asUri(path)).toBe(uri);
  });
});

describe('readShareIntent', () => {
  it('converts the first ten of twelve photos, in order, and ignores the rest', async () => {
    const files = Array.from({ length: 12 }, (_, n) => photo(n + 1));
    const content = await readShareIntent({ files }, measure);
    expect(content?.images.map((image) => image.uri)).toEqual(Array.from({ length: 10 }, (_, n) => `file:///shared/${n + 1}.jpg`));
    expect(content?.shared).toBeNull();
  });

  it('measures photos the intent gives no size for, and leaves out those that cannot be read', async () => {
    const files = [photo(1, { width: 0, height: 0 }), { path: '/shared/broken.jpg', mimeType: 'image/png' }, photo(3)];
    const content = await readShareIntent({ files: [...files, ...Array.from({ length: 8 }, (_, n) => photo(n + 4)), photo(12)] }, measure);
    expect(measured).toEqual(['file:///shared/1.jpg', 'file:///shared/broken.jpg']);
    // The unreadable one is not replaced by an eleventh photo.
    expect(content?.images).toHaveLength(9);
    expect(content?.images[0]).toEqual({ uri: 'file:///shared/1.jpg', width: 640, height: 480 });
  });

  it.each([
    ['a PDF alone', { files: [{ path: '/shared/a.pdf', mimeType: 'application/pdf' }] }],
    ['text of spaces only', { text: '   \n ' }],
    ['nothing', {}],
  ])('gives nothing for %s', async (_case, intent) => {
    expect(await readShareIntent(intent, measure)).toBeNull();
  });

  it('reads a web address without text as a text holding it, with the title as subject', async () => {
    const content = await readShareIntent({ webUrl: 'https://example.com/ruta', meta: { title: 'La ruta' } }, measure);
    expect(content).toEqual({ shared: { text: 'https://example.com/ruta', url: 'https://example.com/ruta', title: 'La ruta' }, images: [] });
  });

  it('keeps text and photos together, skipping files of other types', async () => {
    const content = await readShareIntent(
      { text: 'Cumbre hoy', files: [{ path: '/shared/v.mp4', mimeType: 'video/mp4' }, photo(1)] },
      measure,
    );
    expect(content).toEqual({ shared: { text: 'Cumbre hoy', title: 'Cumbre hoy' }, images: [{ uri: 'file:///shared/1.jpg', width: 400, height: 300 }] });
  });
});
