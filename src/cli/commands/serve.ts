// statcards serve: the viewer on 127.0.0.1, over a package kept up to date with its sources while it runs.
import { spawn } from 'node:child_process';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { packageDir, repoRoot } from '../../host/paths';
import { CliError, parseFlags, type Command } from '../command';

/** The port: --port, else STATCARDS_PORT, else 8080. */
export function choosePort(flag: string | undefined, env: string | undefined): number {
  const text = flag ?? env ?? '8080';
  if (!/^\d+$/.test(text) || Number(text) > 65535) throw new CliError(`port must be a number from 0 to 65535, got "${text}"`);
  return Number(text);
}

/**
 * Builds the package in a fresh statcards process: one that compiles the command anew when the
 * change touched its code, so the rebuilt package comes from the sources as they are now.
 */
function buildInChild(dir: string): Promise<boolean> {
  return new Promise((resolve) => {
    const child = spawn(process.execPath, [path.join(repoRoot, 'bin', 'statcards.js'), 'build', '--quiet', '--out', dir], {
      stdio: ['ignore', 'inherit', 'inherit'],
    });
    child.on('error', () => resolve(false));
    child.on('exit', (code) => resolve(code === 0));
  });
}

export const command: Command = {
  name: 'serve',
  summary: 'the viewer on http://127.0.0.1:8080 (port: --port or STATCARDS_PORT); rebuilds the package and reloads the page when sources change',
  usage: 'statcards serve [--port N] [--no-watch]',
  async run(argv) {
    const { values } = parseFlags(argv, { port: { type: 'string' }, 'no-watch': { type: 'boolean' } }, false);
    const port = choosePort(values.port, process.env.STATCARDS_PORT);
    const dir = packageDir();
    // The viewer is a development tool and runs from its TypeScript sources; the package it shows
    // is built by the compiled build.
    const { tsImport } = await import('tsx/esm/api');
    const viewerModule = (file: string) => tsImport(pathToFileURL(path.join(repoRoot, 'src', 'viewer', file)).href, import.meta.url);
    const [{ startViewer }, { ReloadChannel }] = (await Promise.all([viewerModule('server.ts'), viewerModule('reload.ts')])) as [
      typeof import('../../viewer/server'),
      typeof import('../../viewer/reload'),
    ];
    const { buildPackage } = await import('../../build/build');
    const { watchSources } = await import('../../build/watch');
    const reload = new ReloadChannel();
    let viewer;
    try {
      viewer = await startViewer({ port, packageDir: dir, reload });
    } catch (error) {
      const code = (error as NodeJS.ErrnoException).code;
      if (code === 'EADDRINUSE') throw new CliError(`port ${port} is in use (choose another with --port N)`);
      if (code === 'EACCES') throw new CliError(`port ${port} needs privileges (choose another with --port N)`);
      throw error;
    }
    // The port is taken first, so a busy port fails at once; the package is read per request, so
    // building it now is safe (no address has been printed yet).
    try {
      const report = await buildPackage(dir);
      if (report.written) process.stderr.write(`package built into ${dir} (${report.ran.length} steps run)\n`);
    } catch (error) {
      await viewer.close();
      throw error;
    }
    const watcher = values['no-watch']
      ? undefined
      : watchSources({
          roots: [path.join(repoRoot, 'src'), path.join(repoRoot, 'package')],
          ignore: [path.join(repoRoot, 'src', 'cli')],
          rebuild: async (changed) => {
            const viewerCode = changed.filter((f) => f.startsWith(path.join(repoRoot, 'src', 'viewer') + path.sep));
            if (viewerCode.length > 0) process.stderr.write(`viewer code changed (${path.relative(repoRoot, viewerCode[0]!)}): restart statcards serve to run it\n`);
            if (viewerCode.length === changed.length) return false;
            return buildInChild(dir);
          },
          onRebuilt: (changed) => {
            const pages = reload.notify(`${changed.length} changed`);
            process.stderr.write(`package rebuilt after ${changed.length} changed file${changed.length === 1 ? '' : 's'}; ${pages} open page${pages === 1 ? '' : 's'} reloaded\n`);
          },
        });
    process.stdout.write(`statcards viewer on ${viewer.url} (package ${dir}${watcher ? ', rebuilt as sources change' : ''}); Ctrl-C stops it\n`);
    await new Promise<void>((resolve) => {
      const stop = () => {
        watcher?.close();
        void viewer.close().then(resolve);
      };
      process.once('SIGINT', stop);
      process.once('SIGTERM', stop);
    });
    return 0;
  },
};
