// What the benchmark suites share: settings, the built and served subjects, one headless Chromium.
import { chromium } from '@playwright/test';
import {
  buildApp,
  browserDir,
  compileDemoServer,
  hasBuild,
  loadDemoServer,
} from '../../scripts/lib/build.mjs';
import { CHROMIUM_FLAGS, requireChromium } from '../../scripts/lib/chromium.mjs';
import { BENCH_PORTS } from '../../scripts/lib/ports.mjs';
import { serveStatic } from '../../scripts/lib/static-server.mjs';
import { ACCEPT_SELF_SIGNED, serveHttp2 } from './h2.mjs';

const HOST = '127.0.0.1';

function intSetting(name, fallback, min) {
  const text = process.env[name];
  if (text === undefined || text === '') return fallback;
  const value = Number(text);
  if (!Number.isInteger(value) || value < min)
    throw new Error(`${name} must be a whole number of at least ${min}, not "${text}"`);
  return value;
}

/** Memoises an async function of no arguments. */
function once(fn) {
  let promise;
  return () => (promise ??= fn());
}

export function createContext() {
  const settings = {
    runs: intSetting('BENCH_RUNS', 7, 5),
    cpuSlowdown: intSetting('BENCH_CPU_SLOWDOWN', 4, 1),
    lighthouseRuns: intSetting('BENCH_LH_RUNS', 3, 1),
    skipBuild: process.env.BENCH_SKIP_BUILD === '1',
  };
  const chromePath = requireChromium();
  const closers = [];
  const demoOrigin = `http://${HOST}:${BENCH_PORTS.demo}`;

  async function built(spec) {
    if (settings.skipBuild && (await hasBuild(spec))) {
      console.log(`BENCH_SKIP_BUILD=1: using ${spec.outputPath}`);
      return browserDir(spec.outputPath);
    }
    return buildApp(spec);
  }

  /**
   * The things measured side by side, all built by the same toolchain and served by the same server,
   * over HTTP/1.1 (`url`) and over HTTP/2 (`h2url`): the app (its demo build, talking to a local demo
   * server), a bare Ionic page built and run as the app is (zoneless), and the same page with zone.js
   * as the earlier rounds measured it.
   */
  const subjects = once(async () => {
    await compileDemoServer();
    // A second bench run on another demo port builds beside the first.
    const out = (dir) => (BENCH_PORTS.demo === 3201 ? dir : `${dir}-${BENCH_PORTS.demo}`);
    const appRoot = await built({
      configuration: 'demo',
      demoOrigin,
      outputPath:
        BENCH_PORTS.demo === 3201 ? 'dist/bench/app' : `dist/bench/app-${BENCH_PORTS.demo}`,
    });
    const baselineRoot = await built({
      project: 'bench-baseline',
      configuration: 'production',
      outputPath: out('dist/bench-baseline'),
    });
    const zoneRoot = await built({
      project: 'bench-baseline',
      configuration: 'zone',
      outputPath: out('dist/bench-baseline-zone'),
    });
    const startDemoServer = await loadDemoServer();
    const demo = await startDemoServer({ port: BENCH_PORTS.demo });
    closers.push(() => demo.close());
    const serve = async (name, root, firstScreen) => {
      const h1 = await serveStatic({ root, host: HOST });
      closers.push(() => h1.close());
      const h2 = await serveHttp2(h1.url, HOST);
      closers.push(() => h2.close());
      return { name, url: `${h1.url}/`, h2url: `${h2.url}/`, root, firstScreen };
    };
    return {
      // The first launch's first screen: the welcome message drawn.
      app: await serve('app', appRoot, 'ion-alert.welcome .alert-wrapper'),
      baseline: await serve('baseline', baselineRoot, 'ion-content'),
      baselineZone: await serve('baseline with zone.js', zoneRoot, 'ion-content'),
    };
  });

  const browser = once(async () => {
    const b = await chromium.launch({
      executablePath: chromePath,
      args: [...CHROMIUM_FLAGS, ACCEPT_SELF_SIGNED],
      headless: true,
    });
    closers.push(() => b.close());
    return b;
  });

  return {
    settings,
    chromePath,
    subjects,
    browser,
    async close() {
      for (const close of closers.reverse()) {
        try {
          await close();
        } catch (e) {
          console.warn('while closing:', e instanceof Error ? e.message : e);
        }
      }
    },
  };
}
