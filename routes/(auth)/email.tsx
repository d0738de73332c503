export { EmailLinkScreen as default } from '@/foundation/login';
