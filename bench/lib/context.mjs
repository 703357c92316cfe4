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
   * The two things measured side by side, both built by the same toolchain and served by the same server:
   * the app (its demo build, talking to a local demo server) and a bare Ionic page.
   */
  const subjects = once(async () => {
    await compileDemoServer();
    const appRoot = await built({
      configuration: 'demo',
      demoOrigin,
      // A second bench run on another demo port builds beside the first.
      outputPath:
        BENCH_PORTS.demo === 3201 ? 'dist/bench/app' : `dist/bench/app-${BENCH_PORTS.demo}`,
    });
    const baselineRoot = await built({
      project: 'bench-baseline',
      configuration: 'production',
      outputPath:
        BENCH_PORTS.demo === 3201
          ? 'dist/bench-baseline'
          : `dist/bench-baseline-${BENCH_PORTS.demo}`,
    });
    const startDemoServer = await loadDemoServer();
    const demo = await startDemoServer({ port: BENCH_PORTS.demo });
    closers.push(() => demo.close());
    const app = await serveStatic({ root: appRoot, host: HOST });
    closers.push(() => app.close());
    const baseline = await serveStatic({ root: baselineRoot, host: HOST });
    closers.push(() => baseline.close());
    return {
      app: { name: 'app', url: `${app.url}/`, root: appRoot, firstScreen: 'app-profile' },
      baseline: {
        name: 'baseline',
        url: `${baseline.url}/`,
        root: baselineRoot,
        firstScreen: 'ion-content',
      },
    };
  });

  const browser = once(async () => {
    const b = await chromium.launch({
      executablePath: chromePath,
      args: CHROMIUM_FLAGS,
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
