// Runs once before the workers start. Each worker's sandbox listens on a port of the build's own
// (JEST_SANDBOX_PORT_BASE plus the worker's number, see environment.js); unless a base is given,
// a free block of ports is taken, searched from a place of this run's own (the workers only open
// their ports as their first test file starts, so two runs that both began at the first block
// could both find it free). The workers inherit the choice through the environment. The blocks lie
// below the range the system hands out for outgoing connections (32768 and up on Linux): a port
// there can be taken by any client socket between the check and the listen, which on a busy
// machine failed whole test files with EADDRINUSE.
const net = require('net');

const BLOCK = 100;
const FIRST_BASE = 20000;
const LAST_BASE = 32600;

const isFree = (port) =>
  new Promise((resolve) => {
    const server = net.createServer();
    server.once('error', () => resolve(false));
    server.listen(port, '127.0.0.1', () => server.close(() => resolve(true)));
  });

const blockIsFree = async (base) => {
  for (let port = base; port < base + BLOCK; port += 1) if (!(await isFree(port))) return false;
  return true;
};

module.exports = async () => {
  if (process.env.JEST_SANDBOX_PORT_BASE) return;
  const blocks = (LAST_BASE - FIRST_BASE) / BLOCK + 1;
  const start = process.pid % blocks;
  for (let step = 0; step < blocks; step += 1) {
    const base = FIRST_BASE + ((start + step) % blocks) * BLOCK;
    if (await blockIsFree(base)) {
      process.env.JEST_SANDBOX_PORT_BASE = String(base);
      return;
    }
  }
  throw new Error(`No free block of ${BLOCK} ports between ${FIRST_BASE} and ${LAST_BASE + BLOCK} for the test sandboxes`);
};
