// Starts the sandbox cloud: `npm run sandbox -- [--port N] [--static DIR] [--verbose] [--gateway]`.
// With --gateway it starts the sandbox gateway too (free port) and passes "/__gateway/..." to it.
// SANDBOX_PORT and SANDBOX_STATIC work as well. Prints "SANDBOX_READY <url>" when listening.
import { startGatewaySandbox } from '../gateway/server';
import { startSandbox } from './server';

function arg(name: string): string | undefined {
  const i = process.argv.indexOf(`--${name}`);
  return i === -1 ? undefined : process.argv[i + 1];
}

async function main() {
  const port = Number(arg('port') ?? process.env.SANDBOX_PORT ?? 8080);
  const staticDir = arg('static') ?? process.env.SANDBOX_STATIC ?? undefined;
  const gateway = process.argv.includes('--gateway') ? await startGatewaySandbox() : undefined;
  const sandbox = await startSandbox({
    port: Number.isFinite(port) ? port : 8080,
    staticDir,
    verbose: process.argv.includes('--verbose'),
    gatewayUrl: gateway?.url,
  });
  process.stdout.write(`SANDBOX_READY ${sandbox.url}\n`);
  if (process.argv.includes('--exit-with-stdin')) {
    // Started by a test runner: stop when the parent goes away.
    process.stdin.on('end', () => process.exit(0));
    process.stdin.resume();
  }
  const stop = () => Promise.all([sandbox.close(), gateway?.close()]).then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((e) => {
  process.stderr.write(`sandbox: ${e instanceof Error ? e.message : e}\n`);
  process.exit(1);
});
