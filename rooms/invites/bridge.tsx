// What the invite screens take from other folders, in one place, so tests replace it at one seam.
export { EMAIL_PATTERN } from '@/foundation/login';
export { Medal } from '@/content/bubbles';
