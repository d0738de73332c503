export { RootLayout as default, RenderErrorScreen as ErrorBoundary } from '@/foundation/shell';
