export { InitialProfileScreen as default } from '@/foundation/profile';
