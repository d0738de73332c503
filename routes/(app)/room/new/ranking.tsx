export { NotYetScreen as default } from '@/foundation/shell';
