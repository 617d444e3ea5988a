/**
 * The browser build of another commit, for timing against this tree's: the commit checked
 * out in a temporary worktree beside the project, built as the benchmarks build the app, the
 * build copied under bench/out/ and the worktree removed again.
 */
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync, symlinkSync, unlinkSync } from 'node:fs';
import { basename, dirname, join, resolve } from 'node:path';

const git = (cwd: string, ...args: string[]) =>
  execFileSync('git', args, { cwd, encoding: 'utf8', stdio: ['ignore', 'pipe', 'pipe'] }).trim();

/** Builds `ref` and answers the folder its build is in, and a short name for the table. */
export function buildAtRef(ref: string, project = process.cwd()): { label: string; out: string } {
  const commit = git(project, 'rev-parse', '--verify', `${ref}^{commit}`);
  const label = commit.slice(0, 7);
  const tree = join(dirname(project), `.${basename(project)}-bench-${label}-${process.pid}`);
  const out = resolve(project, 'bench/out', `app-${label}`);
  git(project, 'worktree', 'add', '--detach', tree, commit);
  // Without the variables `npm run` set for this project (npm would take its folder, and its
  // packages' versions, for the commit's) and the production mode this run's own build left
  // set (npm would leave out the build tools).
  const env = Object.fromEntries(
    Object.entries(process.env).filter(
      ([name]) => !name.toLowerCase().startsWith('npm_') && name !== 'NODE_ENV',
    ),
  );
  const inTree = { cwd: tree, stdio: 'inherit', env } as const;
  try {
    const lockfile = (root: string) => readFileSync(join(root, 'package-lock.json'), 'utf8');
    if (existsSync(join(tree, 'package-lock.json')) && lockfile(tree) === lockfile(project)) {
      console.log(`${label}: same lockfile, building with this project's node_modules`);
      symlinkSync(join(project, 'node_modules'), join(tree, 'node_modules'), 'dir');
    } else {
      console.log(
        `${label}: its lockfile differs from this project's, installing its own packages`,
      );
      execFileSync('npm', ['ci', '--include=dev', '--no-audit', '--no-fund'], inTree);
    }
    console.log(`${label}: building ${ref} for production`);
    execFileSync(
      process.execPath,
      [
        'node_modules/vite/bin/vite.js',
        'build',
        '--config',
        'vite.config.mts',
        '--logLevel',
        'error',
        '--outDir',
        out,
        '--emptyOutDir',
      ],
      inTree,
    );
  } finally {
    removeTree(project, tree);
  }
  return { label, out };
}

function removeTree(project: string, tree: string) {
  const modules = join(tree, 'node_modules');
  // The link goes first, so that nothing the removal does can reach the project's packages.
  try {
    unlinkSync(modules);
  } catch {
    // Not a link: the worktree's own install, removed with it.
  }
  git(project, 'worktree', 'remove', '--force', tree);
}
