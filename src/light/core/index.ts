export * from './types';
export * from './matrix';
export * from './animationFile';
export * from './lightJson';
