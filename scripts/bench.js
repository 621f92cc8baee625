// npm run bench: the production web build against a bare Expo web app (bench/bare: one Text in
// a View), both built in this run and measured interleaved in headless Chromium:
// - time from navigation to the signed-out first screen, and every script requested by then,
//   arrived or not (per file its gzip size; the modules run), with the largest modules of those
//   scripts (the app is built with source maps, kept out of what is served);
// - a signed-in reload (fresh browser cache, stored session) up to Home's first content, the same;
// - the ratios app/bare beside the budgets, as information.
// A benchmark, not a test: it prints numbers and fails only when it cannot measure.
// BENCH_RUNS (default 5) sets the measured runs; APP_EDITION / APP_ENVIRONMENT the build.
'use strict';

const fs = require('fs');
const https = require('https');
const net = require('net');
const path = require('path');
const zlib = require('zlib');
const { spawn } = require('child_process');
const { buildWebAsync, sandboxPortOf } = require('./build-web');
const { findChromium, MISSING_MESSAGE, CHROMIUM_ARGS } = require('./chromium');
const { largestModules } = require('./moduleSizes');

/** The app's signed-out first screen: the welcome screen or the login screen, by flag. */
const FIRST_SCREEN = process.env.BENCH_FIRST_SCREEN_SELECTOR || '[data-testid="welcomeScreen"], [data-testid="loginScreen"]';
/** Home's first content: the balance in Home's greeting card ("1,000", or "1,000 Zerin")... */
const HOME_BALANCE = { within: '[data-testid="widget-header"]', text: /^[1-9][\d,.]*( Zerin)?$/.source };
/** ...or, whichever shows first, the greeting with the member's first name. */
const HOME_CONTENT = process.env.BENCH_HOME_SELECTOR || '[data-testid="home-first-name"]';
/** The bare app's one Text. */
const BARE_SCREEN = '[data-testid="bare-text"]';
/** The seeded member who signs in (sandbox/src/seed/members.ts), per edition. */
const MEMBERS = {
  TRMQ: { email: 'amelia.hart@example.test', password: 'zerin-trmq-gb' },
  WFNT: { email: 'aoife.byrne@example.test', password: 'zerin-wfnt-ie' },
  PYHO: { email: 'lucia.navarro@example.test', password: 'zerin-pyho-es' },
};
/** Information only: the bench never fails on them. */
const BUDGETS = { firstScreen: 2.5, firstScreenGzip: 4, signedInHome: 3.5 };
/** How many of the first screen's largest modules are listed. */
const LARGEST_MODULES = 25;

const ROOT = path.resolve(__dirname, '..');
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS || 5) || 5);
const BENCH_PORT = Number(process.env.BENCH_PORT || 9543);
const BARE_PORT = Number(process.env.BENCH_BARE_PORT || BENCH_PORT + 1);
const BARE_DIR = path.join(ROOT, 'bench', 'bare');
const BARE_OUTPUT = path.join(ROOT, 'dist', 'bench', 'bare');
const TIMEOUT_MS = 30000;
const VIEWPORT = { width: 390, height: 844 };

const listFiles = (dir) =>
  fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    return entry.isDirectory() ? listFiles(full) : [full];
  });

const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;
const gzipSize = (buffer) => zlib.gzipSync(buffer, { level: 9 }).length;
const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

/** Exports the bare app with the repository's node_modules (its metro config points there). */
const buildBare = () => {
  const started = Date.now();
  const env = { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1' };
  return new Promise((resolve, reject) => {
    const child = spawn('npx', ['expo', 'export', '--platform', 'web', '--output-dir', BARE_OUTPUT, BARE_DIR], {
      cwd: ROOT,
      env,
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('error', reject);
    child.on('exit', (code) => {
      if (code !== 0) {
        process.stderr.write(output);
        reject(new Error('web export of the bare app failed'));
        return;
      }
      console.log(`built the bare app in ${((Date.now() - started) / 1000).toFixed(1)} s -> ${path.relative(ROOT, BARE_OUTPUT)}`);
      resolve({ outputDir: BARE_OUTPUT });
    });
  });
};

/** Every JavaScript file of a build, raw and gzip. */
const bundleOf = (dir) => {
  const scripts = listFiles(dir).filter((file) => file.endsWith('.js'));
  const raw = scripts.reduce((sum, file) => sum + fs.statSync(file).size, 0);
  const gzip = scripts.reduce((sum, file) => sum + gzipSize(fs.readFileSync(file)), 0);
  return { files: scripts.length, raw, gzip };
};

// The sandbox's certificate is made on this machine, so this one probe does not verify it.
const isUp = (url) =>
  new Promise((resolve) => {
    const request = https.get(url, { rejectUnauthorized: false }, (response) => {
      response.resume();
      resolve(response.statusCode === 200);
    });
    request.on('error', () => resolve(false));
  });

const waitForServer = async (url, attempts = 150) => {
  for (let i = 0; i < attempts; i += 1) {
    if (await isUp(url)) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`no server answered at ${url}`);
};

/** Fails early when a port is taken: a probe would otherwise measure whatever answers there. */
const ensureFree = (port) =>
  new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.once('error', () => reject(new Error(`port ${port} is in use; choose others with BENCH_PORT (and BENCH_BARE_PORT)`)));
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve()));
  });

/** A server in its own process group, so that stopping it also stops the process under npx. */
const startServer = (args) => {
  const child = spawn('npx', ['tsx', ...args], { cwd: ROOT, stdio: 'ignore', detached: true });
  return {
    stop: () => {
      try {
        process.kill(-child.pid, 'SIGTERM');
      } catch {
        // already gone
      }
    },
  };
};

/**
 * Runs in the page before its scripts: records, in the page's own clock, when each watched
 * mark first shows (a visible element for a selector; for Home, the balance in its greeting card
 * or the greeting, whichever shows first), with the module counts at that moment. Every
 * module of a bundle is defined through the global __d, so wrapping it counts the modules
 * defined and run.
 */
function watchPage(marks) {
  const counts = { defined: 0, definedSize: 0, run: 0, runSize: 0 };
  const seen = {};
  const scripts = [];
  window.__bench = { marks: seen, modules: {}, scripts };
  // Every script element that names a file (the page's own and every chunk the bundler adds)
  // and every script preload link (a script fetched ahead) is requested as it joins the document: its
  // address and that moment.
  // An element can be met twice: inside a parent the parser added, and in its own record.
  const noted = new WeakSet();
  const addressOf = (node) => {
    if (node.nodeName === 'SCRIPT') return node.src;
    return node.nodeName === 'LINK' && node.rel === 'preload' && node.getAttribute('as') === 'script' ? node.href : '';
  };
  const noteScripts = (nodes) => {
    for (const node of nodes) {
      const address = addressOf(node);
      if (address) {
        if (!noted.has(node)) scripts.push({ url: address, at: performance.now() });
        noted.add(node);
      } else if (node.querySelectorAll) noteScripts(node.querySelectorAll('script[src], link[rel="preload"][as="script"]'));
    }
  };
  new MutationObserver((records) => {
    for (const record of records) noteScripts(record.addedNodes);
  }).observe(document, { childList: true, subtree: true });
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
  const visible = (element) => {
    if (!element) return false;
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0;
  };
  const shows = (mark) => {
    if (mark.balance) {
      const header = document.querySelector(mark.balance.within);
      if (header) {
        const pattern = new RegExp(mark.balance.text);
        const balanceShows = [...header.querySelectorAll('*')].some(
          (element) => element.childElementCount === 0 && pattern.test((element.textContent || '').trim()) && visible(element),
        );
        if (balanceShows) return true;
      }
    }
    return visible(document.querySelector(mark.selector));
  };
  /** Records the marks that show now; true while some are still to come. */
  const check = () => {
    let pending = false;
    for (const mark of marks) {
      if (seen[mark.name] !== undefined) continue;
      if (shows(mark)) {
        seen[mark.name] = performance.now();
        window.__bench.modules[mark.name] = { ...counts };
      } else {
        pending = true;
      }
    }
    return pending;
  };
  // Elements that appear are seen at once; a change of size or style without a change of the
  // document is seen at the next frame.
  const observer = new MutationObserver(() => {
    if (!check()) observer.disconnect();
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
  const frame = () => {
    if (check()) requestAnimationFrame(frame);
    else observer.disconnect();
  };
  requestAnimationFrame(frame);
}

/** Waits until `get` gives a value (the response of a script already requested). */
const waitFor = async (get, what) => {
  const deadline = Date.now() + TIMEOUT_MS;
  for (;;) {
    const value = get();
    if (value !== undefined) return value;
    if (Date.now() > deadline) throw new Error(`no response came for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
};

/**
 * The JavaScript the page had requested by a moment of its clock, whether or not it had arrived
 * by then: per file its name and gzip size, and the totals.
 */
const scriptsRequestedBy = async (page, bodies, at) => {
  const requested = await page.evaluate((until) => window.__bench.scripts.filter((script) => script.at <= until).map((script) => script.url), at);
  const files = [];
  let raw = 0;
  let gzip = 0;
  for (const url of [...new Set(requested)]) {
    const body = await waitFor(() => bodies.get(url), url);
    const content = await body;
    if (!content) throw new Error(`no body was recorded for ${url}`);
    const file = { name: path.posix.basename(new URL(url).pathname), url, raw: content.length, gzip: gzipSize(content) };
    files.push(file);
    raw += file.raw;
    gzip += file.gzip;
  }
  return { files, names: files.map((file) => file.name), raw, gzip };
};

/**
 * One navigation in a fresh browser context (empty cache), timed to one mark. With a member, the
 * context first signs them in (untimed) and empties its cache again, so the navigation is a
 * signed-in start from the stored session: the session is in the page's secure store, whose key
 * cannot be copied into another context.
 */
const measure = async (browser, { origin, mark, member }) => {
  const context = await browser.newContext({ ignoreHTTPSErrors: true, viewport: VIEWPORT });
  try {
    const page = await context.newPage();
    if (member) {
      await signIn(page, origin, member);
      const devtools = await context.newCDPSession(page);
      await devtools.send('Network.clearBrowserCache');
      await devtools.detach();
    }
    const errors = [];
    page.on('pageerror', (error) => errors.push(error.message));
    const bodies = new Map();
    page.on('response', (response) => {
      if (new URL(response.url()).pathname.endsWith('.js'))
        bodies.set(
          response.url(),
          response.body().catch(() => null),
        );
    });
    await page.addInitScript(watchPage, [mark]);
    await page.goto(origin, { waitUntil: 'commit' });
    await page
      .waitForFunction((name) => window.__bench?.marks[name] !== undefined, mark.name, { timeout: TIMEOUT_MS, polling: 50 })
      .catch((error) => {
        throw new Error(`${mark.name} did not show at ${origin} within ${TIMEOUT_MS} ms${errors.length ? ` (page errors: ${errors.join('; ')})` : ''}`, {
          cause: error,
        });
      });
    const { marks, modules } = await page.evaluate(() => window.__bench);
    const time = marks[mark.name];
    const scripts = await scriptsRequestedBy(page, bodies, time);
    return { time, scripts, modules: modules[mark.name], errors };
  } finally {
    await context.close();
  }
};

/** Signs the seeded member in on the page through the identity provider's page. */
const signIn = async (page, origin, member) => {
  try {
    await page.goto(origin);
    await page.waitForSelector(FIRST_SCREEN, { timeout: TIMEOUT_MS });
    const welcome = page.getByTestId('welcomeLoginCTA');
    if (await welcome.isVisible()) await welcome.click();
    else await page.getByTestId('loginButton').click();
    await page.waitForURL((url) => url.pathname === '/authorize', { timeout: TIMEOUT_MS });
    await page.getByLabel('Email').fill(member.email);
    await page.getByLabel('Password').fill(member.password);
    await page.getByRole('button', { name: 'Sign in' }).click();
    await page.waitForSelector(HOME_CONTENT, { timeout: TIMEOUT_MS });
  } catch (error) {
    throw new Error(`could not sign the seeded member in at ${origin}: ${error.message}`, { cause: error });
  }
};

const summarise = (samples) => {
  const times = samples.map((sample) => sample.time);
  const middle = median(times);
  const typical = samples.reduce((best, sample) => (Math.abs(sample.time - middle) < Math.abs(best.time - middle) ? sample : best));
  const differ = new Set(samples.map((sample) => sample.scripts.names.join(' '))).size > 1;
  return {
    time: middle,
    times,
    gzip: median(samples.map((sample) => sample.scripts.gzip)),
    raw: median(samples.map((sample) => sample.scripts.raw)),
    files: typical.scripts.files,
    names: typical.scripts.names,
    namesDiffer: differ,
    modules: typical.modules,
    errors: [...new Set(samples.flatMap((sample) => sample.errors))],
  };
};

/** The largest modules of the scripts a step requested, through the build's source maps. */
const modulesOf = (build, files) => {
  if (!build.mapsDir) return [];
  const local = files.map((file) => path.join(build.outputDir, new URL(file.url).pathname));
  return largestModules(local, {
    limit: LARGEST_MODULES,
    mapPathOf: (file) => `${path.join(build.mapsDir, path.relative(build.outputDir, file))}.map`,
  });
};

const report = ({ build, appBundle, bareBundle, results }) => {
  const { app, bare, home } = results;
  const ms = (value) => `${value.toFixed(0)} ms`;
  const ratio = (a, b) => a / b;
  const line = (label, budget, value) => {
    const over = value > budget ? '  (over)' : '';
    return `  ${label.padEnd(44)} ${`${value.toFixed(2)}x`.padStart(7)}   budget ≤ ${budget}x${over}`;
  };
  const part = (title, figures) => {
    console.log(`\n${title}`);
    console.log(`  time:        ${ms(figures.time)} median of ${figures.times.length} (${figures.times.map((t) => t.toFixed(0)).join(', ')})`);
    const differed = figures.namesDiffer ? ' (the files differed between runs; the median run shown)' : '';
    console.log(`  JavaScript:  ${kib(figures.gzip)} gzip, ${kib(figures.raw)} raw, requested by then; ${figures.names.length} file(s)${differed}`);
    for (const file of figures.files) console.log(`    ${kib(file.gzip).padStart(10)} gzip  ${file.name}`);
    if (figures.modules) {
      const modules = figures.modules;
      console.log(`  modules run: ${modules.run} of ${modules.defined} defined (${kib(modules.runSize)} of ${kib(modules.definedSize)} of module code)`);
    }
    if (figures.errors.length) console.log(`  page errors: ${figures.errors.join('; ')}`);
  };

  console.log(`\napp build:   ${build.name}, ${appBundle.files} JavaScript file(s), ${kib(appBundle.raw)} raw, ${kib(appBundle.gzip)} gzip`);
  console.log(`bare build:  bench/bare, ${bareBundle.files} JavaScript file(s), ${kib(bareBundle.raw)} raw, ${kib(bareBundle.gzip)} gzip`);
  part('bare app, first screen', bare);
  part('app, signed-out first screen', app);
  const largest = modulesOf(build, app.files);
  if (largest.length > 0) {
    console.log(`\n  largest modules of the first screen's scripts (minified; gzip of each alone; a package counts as one):`);
    for (const module of largest) console.log(`    ${kib(module.raw).padStart(10)} ${kib(module.gzip).padStart(10)} gzip  ${module.name}`);
  }
  part("app, signed-in reload to Home's first content", home);
  console.log('\nratios app/bare (budgets for information)');
  console.log(line('signed-out first screen, time', BUDGETS.firstScreen, ratio(app.time, bare.time)));
  console.log(line('signed-out first screen, gzip JavaScript', BUDGETS.firstScreenGzip, ratio(app.gzip, bare.gzip)));
  console.log(line('signed-in Home, time vs bare first screen', BUDGETS.signedInHome, ratio(home.time, bare.time)));
};

const main = async () => {
  const executablePath = findChromium();
  if (!executablePath) throw new Error(MISSING_MESSAGE);
  const edition = process.env.APP_EDITION || 'TRMQ';
  const member = MEMBERS[edition];
  if (!member) throw new Error(`no seeded member for the edition ${edition}`);

  await ensureFree(BENCH_PORT);
  await ensureFree(BARE_PORT);
  const [build] = await Promise.all([
    buildWebAsync({ APP_EDITION: edition, APP_ENVIRONMENT: process.env.APP_ENVIRONMENT || 'PROD', APP_SANDBOX_PORT: String(BENCH_PORT) }, { sourceMaps: true }),
    buildBare(),
  ]);
  const appBundle = bundleOf(build.outputDir);
  const bareBundle = bundleOf(BARE_OUTPUT);

  const port = sandboxPortOf(build.values);
  const origin = `https://localhost:${port}`;
  const bareOrigin = `https://localhost:${BARE_PORT}`;
  const servers = [
    startServer(['sandbox/src/main.ts', '--port', String(port), '--web', build.outputDir]),
    startServer(['bench/serve.ts', '--port', String(BARE_PORT), '--root', BARE_OUTPUT]),
  ];
  let browser = null;
  try {
    await Promise.all([waitForServer(`${origin}/health`), waitForServer(`${bareOrigin}/index.html`)]);
    const { chromium } = require('playwright-core');
    browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS, headless: true });
    const kinds = {
      bare: { origin: bareOrigin, mark: { name: 'bare', selector: BARE_SCREEN } },
      app: { origin, mark: { name: 'first-screen', selector: FIRST_SCREEN } },
      home: { origin, mark: { name: 'home', selector: HOME_CONTENT, balance: HOME_BALANCE }, member },
    };
    const order = Object.keys(kinds);
    const samples = { bare: [], app: [], home: [] };
    console.log(`measuring: one warm-up round, then ${RUNS} measured round(s) of bare, app and signed-in app`);
    // One round unmeasured (both servers compress each file once, the disk cache warms), then
    // the measured rounds, each in another order so that no kind always goes first.
    for (let round = 0; round <= RUNS; round += 1) {
      const rotated = order.map((_, index) => order[(index + round) % order.length]);
      for (const kind of rotated) {
        const sample = await measure(browser, kinds[kind]);
        if (round > 0) samples[kind].push(sample);
      }
    }
    report({
      build,
      appBundle,
      bareBundle,
      results: { bare: summarise(samples.bare), app: summarise(samples.app), home: summarise(samples.home) },
    });
  } finally {
    await browser?.close();
    for (const server of servers) server.stop();
  }
};

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
