import type { RestartApp } from './types';

export type { RestartApp } from './types';

export const restartApp: RestartApp = () => window.location.reload();
