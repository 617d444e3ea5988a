/**
 * Reads the Xcode project's own file as Xcode reads it: a build phase's shell script, unquoted,
 * and the build settings the app target gets in a configuration, the project's beneath the
 * target's, with `$(NAME)` read from them as Xcode expands it in Info.plist and the
 * entitlements.
 */

const escapeRegExp = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** The shell script of the Xcode project's build phase of the given name, unquoted. */
function xcodePhaseScript(project, name) {
  const phase = new RegExp(
    `/\\* ${escapeRegExp(name)} \\*/ = \\{[^}]*?shellScript = "((?:[^"\\\\]|\\\\.)*)";`,
  ).exec(project);
  if (!phase) {
    throw new Error(`The Xcode project has no "${name}" phase`);
  }
  return phase[1].replace(/\\(.)/g, (_, char) =>
    char === 'n' ? '\n' : char === 't' ? '\t' : char,
  );
}

/** The names of the build phases the app target runs, in their order. */
function targetPhases(project, target = 'Travimo') {
  const phases = new RegExp(
    `/\\* ${escapeRegExp(target)} \\*/ = \\{\\s*isa = PBXNativeTarget;[^}]*?buildPhases = \\(([^)]*)\\)`,
  ).exec(project);
  return phases ? [...phases[1].matchAll(/\/\* (.+?) \*\//g)].map((match) => match[1]) : [];
}

const unquote = (value) =>
  value.startsWith('"') && value.endsWith('"') ? value.slice(1, -1).replace(/\\(.)/g, '$1') : value;

/** A build configuration's own settings, by id; a list setting is left as its text. */
function configurationSettings(project, id) {
  const block = new RegExp(
    `^\\t\\t${id} /\\* [^*]+ \\*/ = \\{\\s*isa = XCBuildConfiguration;[\\s\\S]*?buildSettings = \\{([\\s\\S]*?)\\n\\t\\t\\t\\};`,
    'm',
  ).exec(project);
  if (!block) {
    return {};
  }
  const settings = {};
  for (const [, key, value] of block[1].matchAll(
    /^\t{4}("[^"\n]+"|[\w[\]=*,]+) = (\(\n[\s\S]*?\n\t{4}\)|[^\n]*?);$/gm,
  )) {
    settings[unquote(key)] = unquote(value.trim());
  }
  return settings;
}

/** The configuration ids of a configuration list, by the configurations' names. */
function configurationList(project, owner) {
  const list = new RegExp(
    `/\\* Build configuration list for ${escapeRegExp(owner)} \\*/ = \\{\\s*isa = XCConfigurationList;\\s*buildConfigurations = \\(([^)]*)\\)`,
  ).exec(project);
  return new Map(
    list
      ? [...list[1].matchAll(/(\w+) \/\* (\w+) \*\//g)].map((match) => [match[2], match[1]])
      : [],
  );
}

/**
 * The settings the app target builds with in a configuration (Debug, Release): the project's,
 * overridden by the target's. The xcconfig files beneath them (CocoaPods', tmp.xcconfig) are
 * not read.
 */
function buildSettings(project, configuration, target = 'Travimo') {
  const ids = [
    configurationList(project, `PBXProject "${target}"`).get(configuration),
    configurationList(project, `PBXNativeTarget "${target}"`).get(configuration),
  ];
  return Object.assign({}, ...ids.map((id) => (id ? configurationSettings(project, id) : {})));
}

/** A value with each `$(NAME)` or `${NAME}` the settings hold put in; others are left. */
const expand = (value, settings) =>
  value.replace(/\$[({](\w+)[)}]/g, (whole, name) =>
    name in settings ? expand(settings[name], settings) : whole,
  );

module.exports = { buildSettings, expand, targetPhases, xcodePhaseScript };
