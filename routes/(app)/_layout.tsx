export { AppLayout as default, RenderErrorScreen as ErrorBoundary } from '@/foundation/shell';

export const unstable_settings = { initialRouteName: '(tabs)' };
