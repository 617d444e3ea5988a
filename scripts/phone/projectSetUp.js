/**
 * What the phone projects (android/, ios/) must hold for the bound libraries to work on a
 * device: the permissions, usage texts, keys, capabilities and build steps each binding relies
 * on, and what the app itself needs of them. Neither a device build nor a simulator is needed
 * to read them, so the checks run with the unit tests. Each concern's needs are in a module of
 * their own under setUp/; autolinking is checked by autolinking.js.
 */
const { READERS } = require('./projectFiles');

/** Every need of the phone projects: the file, what is needed, the library that needs it. */
const NEEDS = [
  ...require('./setUp/app'),
  ...require('./setUp/links'),
  ...require('./setUp/permissions'),
  ...require('./setUp/socialLogins'),
  ...require('./setUp/firebase'),
  ...require('./setUp/crashReports'),
];

/**
 * What the phone projects lack of their bindings' needs, one line each; `read` answers a
 * file's text by its path from the project root, or null when there is no such file.
 */
function setUpProblems(read) {
  const parsed = new Map();
  const problems = [];
  for (const file of Object.keys(READERS)) {
    const source = read(file);
    if (source === null) {
      problems.push(`${file} is missing`);
      continue;
    }
    try {
      parsed.set(file, READERS[file](source));
    } catch (error) {
      problems.push(`${file} cannot be read: ${error.message}`);
    }
  }
  for (const need of NEEDS) {
    if (parsed.has(need.file) && !need.holds(parsed.get(need.file))) {
      problems.push(`${need.file} lacks ${need.what} (${need.library})`);
    }
  }
  return problems;
}

module.exports = { NEEDS, setUpProblems };
