import { ca } from './locales/ca';
import { en } from './locales/en';
import { es } from './locales/es';

// Every text of every locale, handed to the engine whole so no lookup ever waits.
export const resources = { es, ca, en };
