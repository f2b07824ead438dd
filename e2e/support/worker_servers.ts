import type { RunServers, WorkerServers } from "./servers";

/**
 * The servers of this worker, as the run's global setup started them. Two workers with the same
 * parallel index never run at once, so the index picks a stand-in nobody else is using. Outside a
 * worker (while the runner lists the tests) there are none, and nothing is called.
 */
export function runServers(): RunServers | undefined {
  const text = process.env.QUILLORA_E2E_SERVERS;
  return text ? (JSON.parse(text) as RunServers) : undefined;
}

export function workerServers(): WorkerServers | undefined {
  const servers = runServers();
  if (!servers) return undefined;
  const index = Number(process.env.TEST_PARALLEL_INDEX ?? 0);
  const mine = servers.workers[index];
  if (!mine) throw new Error(`No servers for worker ${index} of ${servers.workers.length}`);
  return mine;
}
