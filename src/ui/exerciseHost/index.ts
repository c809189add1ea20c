export * from './contexts';
export * from './useHostAction';
export * from './widgets';
