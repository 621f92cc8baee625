// npm run bench: size of the production web bundle (raw and gzip) and the median time from
// navigation to the first rendered screen in headless Chromium over five runs.
// A benchmark, not a test: it prints numbers and fails only when it cannot measure.
'use strict';

const fs = require('fs');
const https = require('https');
const path = require('path');
const zlib = require('zlib');
const { spawn } = require('child_process');
const { buildWeb, sandboxPortOf } = require('./build-web');
const { findChromium, MISSING_MESSAGE, CHROMIUM_ARGS } = require('./chromium');

const ROOT = path.resolve(__dirname, '..');
const RUNS = 5;
const BENCH_PORT = Number(process.env.BENCH_PORT || 9543);
const FIRST_SCREEN = process.env.BENCH_FIRST_SCREEN_SELECTOR || '[data-testid="app-root"]';

const listFiles = (dir) =>
  fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    return entry.isDirectory() ? listFiles(full) : [full];
  });

const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;

// The sandbox's certificate is made on this machine, so this one probe does not verify it.
const isUp = (url) =>
  new Promise((resolve) => {
    const request = https.get(url, { rejectUnauthorized: false }, (response) => {
      response.resume();
      resolve(response.statusCode === 200);
    });
    request.on('error', () => resolve(false));
  });

const waitForServer = async (url, attempts = 100) => {
  for (let i = 0; i < attempts; i += 1) {
    if (await isUp(url)) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`sandbox did not start at ${url}`);
};

const main = async () => {
  const executablePath = findChromium();
  if (!executablePath) throw new Error(MISSING_MESSAGE);

  const build = buildWeb({
    APP_EDITION: process.env.APP_EDITION || 'TRMQ',
    APP_ENVIRONMENT: process.env.APP_ENVIRONMENT || 'PROD',
    APP_SANDBOX_PORT: String(BENCH_PORT),
  });
  const scripts = listFiles(build.outputDir).filter((file) => file.endsWith('.js'));
  const raw = scripts.reduce((sum, file) => sum + fs.statSync(file).size, 0);
  const gzip = scripts.reduce((sum, file) => sum + zlib.gzipSync(fs.readFileSync(file), { level: 9 }).length, 0);

  const port = sandboxPortOf(build.values);
  const sandbox = spawn('npx', ['tsx', 'sandbox/src/main.ts', '--port', String(port), '--web', build.outputDir], {
    cwd: ROOT,
    stdio: 'ignore',
    // Its own process group, so that stopping it also stops the server under npx.
    detached: true,
  });
  const origin = `https://localhost:${port}`;
  try {
    await waitForServer(`${origin}/health`);
    const { chromium } = require('playwright-core');
    const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS, headless: true });
    const timings = [];
    let modules = null;
    for (let run = 0; run < RUNS; run += 1) {
      const context = await browser.newContext({ ignoreHTTPSErrors: true });
      const page = await context.newPage();
      // Counts the bundle's modules and those run by the first screen (the figure that start-up
      // work changes, steadier than a time): every module is defined through the global __d.
      await page.addInitScript(() => {
        const counts = { defined: 0, definedSize: 0, run: 0, runSize: 0 };
        window.__benchModules = counts;
        let define;
        Object.defineProperty(globalThis, '__d', {
          configurable: true,
          get: () => define,
          set(original) {
            define = function (factory, ...rest) {
              const size = String(factory).length;
              counts.defined += 1;
              counts.definedSize += size;
              const counted = function (...args) {
                counts.run += 1;
                counts.runSize += size;
                return factory.apply(this, args);
              };
              return original.call(this, counted, ...rest);
            };
          },
        });
      });
      await page.goto(origin, { waitUntil: 'commit' });
      await page.waitForSelector(FIRST_SCREEN, { timeout: 30000 });
      timings.push(await page.evaluate(() => performance.now()));
      modules ??= await page.evaluate(() => window.__benchModules);
      await context.close();
    }
    await browser.close();
    timings.sort((a, b) => a - b);
    const median = timings[Math.floor(timings.length / 2)];
    console.log(`\nbuild:            ${build.name}`);
    console.log(`bundle (js):      ${kib(raw)} raw, ${kib(gzip)} gzip, ${scripts.length} file(s)`);
    console.log(`first screen:     ${median.toFixed(0)} ms median of ${RUNS} (${timings.map((t) => t.toFixed(0)).join(', ')})`);
    console.log(
      `modules run:      ${modules.run} of ${modules.defined} (${kib(modules.runSize)} of ${kib(modules.definedSize)} of module code) by the first screen`,
    );
  } finally {
    process.kill(-sandbox.pid, 'SIGTERM');
  }
};

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
