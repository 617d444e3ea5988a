import { registerFake } from '../fakeRegistry';
import { createLinksDouble } from './linksDouble';

export type * from './types';

const { links, controls } = createLinksDouble(() => null);
registerFake(controls.reset);

export const appLinks = links;

/** What tests do to the app's links. */
export const fakeLinks = controls;
