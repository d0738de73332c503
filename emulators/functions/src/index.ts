// One module per group of functions; setup must stay the first import.
import './setup';

export * from './dev';
export * from './probes';
export * from './callables/auth';
export * from './callables/rooms';
export * from './callables/invites';
export * from './callables/account';
export * from './triggers/messages';
export * from './triggers/push';
export * from './triggers/achievements';
export * from './triggers/revisions';
export * from './triggers/widgetItems';
