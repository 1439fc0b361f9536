/*
 * Keeps started children in one list, so a child's failure, Ctrl+C or SIGTERM stops them together
 * before this process exits.
 */
import { spawn } from 'node:child_process';

const children = [];

/** Starts a long-running child that is ended with this process. */
export function run(command, args, env = {}) {
  const child = spawn(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  children.push(child);
  child.on('exit', (code) => {
    // A null code means a signal ended the child, as stopAll does; exit 0 leaves the others
    // running.
    if (code !== 0 && code !== null) {
      console.error(`${command} ${args.join(' ')} exited with ${code}`);
      stopAll();
      process.exit(code);
    }
  });
  return child;
}

export function stopAll() {
  for (const child of children) child.kill('SIGTERM');
}

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    stopAll();
    process.exit(0);
  });
}
