// react-native-config: the maintained library that hands the phone project's build settings
// (its .env file, kept out of this repository) to JavaScript, all of them as texts.
import Config from 'react-native-config';
import { standInDeployment, withDefaults } from './defaults';
import type { DeploymentSettings } from './types';

export type { DeploymentSettings } from './types';

// The defaults, read by a key the library hands over.
const examples: Readonly<Record<string, unknown>> = standInDeployment;

/** A text read in the form of the setting's default: numbers and switches come as texts. */
function typed(key: string, text: string): unknown {
  const example = examples[key];
  if (typeof example === 'number') {
    const value = Number(text.trim());
    return text.trim() !== '' && Number.isFinite(value) ? value : undefined;
  }
  if (typeof example === 'boolean') {
    const value = text.trim().toLowerCase();
    return value === 'true' ? true : value === 'false' ? false : undefined;
  }
  return text;
}

export function readDeployment(): DeploymentSettings {
  const given: Record<string, unknown> = {};
  for (const [key, text] of Object.entries(Config ?? {})) {
    if (typeof text === 'string') {
      given[key] = typed(key, text);
    }
  }
  return withDefaults(given);
}
