export { appStatus, type BootstrapState, type StatusProps } from './appStatus';
export { comesToFront, goesToBackground } from './appStateMoves';
