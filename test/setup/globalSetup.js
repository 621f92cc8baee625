// Runs once before the workers start. Each worker's sandbox listens on a port of the build's own
// (JEST_SANDBOX_PORT_BASE plus the worker's number, see environment.js); unless a base is given,
// the first block of ports that is free on this machine is taken, so two test runs side by side
// do not take each other's ports. The workers inherit the choice through the environment.
const net = require('net');

const BLOCK = 100;
const FIRST_BASE = 47400;
const LAST_BASE = 64000;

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
  for (let base = FIRST_BASE; base <= LAST_BASE; base += BLOCK) {
    if (await blockIsFree(base)) {
      process.env.JEST_SANDBOX_PORT_BASE = String(base);
      return;
    }
  }
  throw new Error(`No free block of ${BLOCK} ports between ${FIRST_BASE} and ${LAST_BASE + BLOCK} for the test sandboxes`);
};
