// Runs one Angular target once (a build or the unit tests) and exits with its result.
// `ng build` and `ng test --watch=false` finish their work and then, on a program of this size, stay
// alive on the esbuild service they started, so a CI run would wait forever. This runs the same
// builder through the architect API and exits as soon as the builder has reported.
//
//   node tools/ng-run.mjs build [--configuration e2e]
//   node tools/ng-run.mjs test [--include 'src/app/core/**/*.test.ts']
import { Architect } from '@angular-devkit/architect';
import { WorkspaceNodeModulesArchitectHost } from '@angular-devkit/architect/node/index.js';
import { logging, schema, workspaces } from '@angular-devkit/core';
import { NodeJsSyncHost } from '@angular-devkit/core/node/index.js';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const PROJECT = 'congress-app';

function parse(args) {
  const [target, ...rest] = args;
  if (target !== 'build' && target !== 'test') throw new Error(`unknown target "${target ?? ''}" (build or test)`);
  const overrides = target === 'test' ? { watch: false } : {};
  let configuration;
  for (let i = 0; i < rest.length; i++) {
    const [flag, inline] = rest[i].split(/=(.*)/s, 2);
    const value = inline ?? rest[++i];
    if (flag === '--configuration' || flag === '-c') configuration = value;
    else if (flag === '--include') overrides.include = [...(overrides.include ?? []), value];
    else throw new Error(`unknown option "${rest[i]}"`);
  }
  return { target, configuration, overrides };
}

async function main() {
  const { target, configuration, overrides } = parse(process.argv.slice(2));
  const { workspace } = await workspaces.readWorkspace(root, workspaces.createWorkspaceHost(new NodeJsSyncHost()));
  const registry = new schema.CoreSchemaRegistry();
  registry.addPostTransform(schema.transforms.addUndefinedDefaults);
  const architect = new Architect(new WorkspaceNodeModulesArchitectHost(workspace, root), registry);

  const logger = new logging.Logger('ng');
  logger.subscribe((entry) => {
    const out = entry.level === 'error' || entry.level === 'fatal' ? process.stderr : process.stdout;
    out.write(`${entry.message}\n`);
  });

  const run = await architect.scheduleTarget({ project: PROJECT, target, configuration }, overrides, { logger });
  const result = await run.lastOutput;
  await run.stop();
  return result.success ? 0 : 1;
}

/** Ends the esbuild service quietly: left to notice its host is gone, it prints a deadlock trace. */
function endChildren() {
  for (const handle of process._getActiveHandles()) {
    if (handle?.constructor?.name !== 'ChildProcess') continue;
    try {
      handle.kill('SIGKILL');
    } catch {
      // already gone
    }
  }
}

process.env['NG_CLI_ANALYTICS'] = 'false';
main().then(
  (code) => {
    endChildren();
    process.exit(code);
  },
  (error) => {
    console.error(error instanceof Error ? error.message : error);
    endChildren();
    process.exit(1);
  },
);
