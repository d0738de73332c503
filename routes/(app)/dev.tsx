export { DevCheckScreen as default } from '@/foundation/devcheck';
