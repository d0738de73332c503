import { mapLink } from './mapLink';

describe('mapLink', () => {
  it.each([
    ['a link of its own, whatever the coordinates', { place: 'Bar', lat: 1, lng: 2, url: 'https://maps.example/bar' }, 'https://maps.example/bar'],
    ['the coordinates as plain numbers', { place: 'Bar Sol', lat: 40.4168, lng: -3.7038 }, 'https://maps.test/maps/search/?api=1&query=40.4168,-3.7038'],
    ['the place and address, encoded', { place: 'Bar Sol & Co', address: 'Calle Mayor 1' }, 'https://maps.test/maps/search/?api=1&query=Bar%20Sol%20%26%20Co%2C%20Calle%20Mayor%201'],
    ['the place alone', { place: 'Retiro' }, 'https://maps.test/maps/search/?api=1&query=Retiro'],
  ])('opens %s', (_case, data, link) => {
    expect(mapLink(data, 'maps.test')).toBe(link);
  });
});
