// Jest global teardown: stops the sandbox started by the global setup.
module.exports = async function globalTeardown() {
  const child = globalThis.__sandboxChild;
  if (!child || child.exitCode !== null) return;
  await new Promise((resolve) => {
    child.once('exit', resolve);
    child.kill('SIGTERM');
    setTimeout(resolve, 3000).unref();
  });
};
