// The browser tests run on several workers, each against a lane of its own: the built app's
// preview and a sandbox (whose data lives in its process) on ports of their own. The game site
// is static and answers any parent, and a build names one address for it: every lane frames
// the games of the first lane's site.
import { availableParallelism } from 'node:os';

const base = {
  app: Number(process.env.E2E_APP_PORT ?? 4310),
  sandbox: Number(process.env.E2E_SANDBOX_PORT ?? 7310),
  game: Number(process.env.E2E_GAME_PORT ?? 7410),
};

/** How many workers (and lanes): E2E_WORKERS, else up to four, one per two cores. */
export const laneCount = Number(
  process.env.E2E_WORKERS ?? Math.max(1, Math.min(4, Math.floor(availableParallelism() / 2))),
);

export interface LanePorts {
  app: number;
  sandbox: number;
  game: number;
}

export function lanePorts(lane: number): LanePorts {
  return { app: base.app + lane, sandbox: base.sandbox + lane, game: base.game };
}

/** The ports of the worker this runs in (the first lane's outside a worker). */
export const ownPorts = lanePorts(Number(process.env.TEST_PARALLEL_INDEX ?? 0));
