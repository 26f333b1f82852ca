// statcards serve: the viewer on 127.0.0.1, over a package built anew when it is missing or stale.
import { packageDir } from '../../host/paths';
import { CliError, parseFlags, type Command } from '../command';

/** The port: --port, else STATCARDS_PORT, else 8080. */
export function choosePort(flag: string | undefined, env: string | undefined): number {
  const text = flag ?? env ?? '8080';
  if (!/^\d+$/.test(text) || Number(text) > 65535) throw new CliError(`port must be a number from 0 to 65535, got "${text}"`);
  return Number(text);
}

export const command: Command = {
  name: 'serve',
  summary: 'the viewer: cards, structure files and demonstrations on http://127.0.0.1:8080 (port: --port or STATCARDS_PORT)',
  usage: 'statcards serve [--port N]',
  async run(argv) {
    const { values } = parseFlags(argv, { port: { type: 'string' } }, false);
    const port = choosePort(values.port, process.env.STATCARDS_PORT);
    const dir = packageDir();
    // Loaded here, not above: every statcards command loads this module, and the viewer brings the
    // browser driver, the bundler and the package build with it.
    const [{ startViewer }, { ensurePackage }] = await Promise.all([import('../../viewer/server'), import('../../viewer/freshness')]);
    let viewer;
    try {
      viewer = await startViewer({ port, packageDir: dir });
    } catch (error) {
      const code = (error as NodeJS.ErrnoException).code;
      if (code === 'EADDRINUSE') throw new CliError(`port ${port} is in use (choose another with --port N)`);
      if (code === 'EACCES') throw new CliError(`port ${port} needs privileges (choose another with --port N)`);
      throw error;
    }
    // The port is taken first, so a busy port fails at once; the package is read per request, so
    // building it now is safe (no address has been printed yet).
    try {
      await ensurePackage(dir, (line) => process.stderr.write(`${line}\n`));
    } catch (error) {
      await viewer.close();
      throw error;
    }
    process.stdout.write(`statcards viewer on ${viewer.url} (package ${dir}); Ctrl-C stops it\n`);
    await new Promise<void>((resolve) => {
      const stop = () => void viewer.close().then(resolve);
      process.once('SIGINT', stop);
      process.once('SIGTERM', stop);
    });
    return 0;
  },
};
