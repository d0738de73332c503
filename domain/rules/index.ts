export * from './form';
export * from './ranking';
export * from './templates';
export * from './revisions';
export * from './invites';
export * from './sharedText';
export { cutToLength } from './text';
