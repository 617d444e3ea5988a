export { appStatus, type BootstrapState, type StatusProps } from './appStatus';
