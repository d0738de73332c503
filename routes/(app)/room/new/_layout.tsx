export { GroupLayout as default } from '@/foundation/shell';
