export * from './domainState';
export * from './keychainMirror';
export * from './mailFolder';
export * from './now';
export * from './pagedList';
export * from './requestRecord';
export * from './sliceReducer';
export * from './types';
