/**
 * What autolinking (the React Native command line's `config`) must find: both phone projects,
 * and every bound library linked into each of them.
 */

/**
 * The libraries that `react-native config` (the output of autolinking) does not link on a
 * platform, and the phone projects it did not find.
 */
function autolinkProblems(config, libraries) {
  const problems = [];
  for (const platform of ['android', 'ios']) {
    if (!config.project?.[platform]) {
      problems.push(`the ${platform} project is not found`);
    }
    for (const library of libraries) {
      if (!config.dependencies?.[library]?.platforms?.[platform]) {
        problems.push(`${library} is not autolinked on ${platform}`);
      }
    }
  }
  return problems;
}

module.exports = { autolinkProblems };
