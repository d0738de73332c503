import { renderRouter, screen } from 'expo-router/testing-library';

it('renders the start route', async () => {
  renderRouter('./routes', { initialUrl: '/' });
  expect(await screen.findByText('tuvro')).toBeTruthy();
});
