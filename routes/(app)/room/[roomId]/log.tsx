export { LogRedirect as default } from '@/foundation/shell';
