// The phone build: capacitor.config.ts, the web build it takes and the native projects agree.
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import config from '../capacitor.config';

const ROOT = path.resolve(__dirname, '..');
const read = (file: string) => readFileSync(path.join(ROOT, file), 'utf8');
const json = <T>(file: string) => JSON.parse(read(file)) as T;

interface AngularJson {
  projects: Record<
    string,
    {
      architect: {
        build: {
          options: { outputPath: string };
          configurations: Record<string, { outputPath?: string }>;
        };
      };
    }
  >;
}
interface PackageJson {
  dependencies: Record<string, string>;
  devDependencies: Record<string, string>;
  scripts: Record<string, string>;
}

const pkg = json<PackageJson>('package.json');
const major = (version: string) => Number(/(\d+)\./.exec(version)?.[1]);

/** Every file under a folder of the repo, as paths relative to the repo. */
function filesIn(folder: string): string[] {
  return readdirSync(path.join(ROOT, folder), { recursive: true, withFileTypes: true })
    .filter((e) => e.isFile())
    .map((e) => path.relative(ROOT, path.join(e.parentPath, e.name)));
}

describe('capacitor.config.ts and the web build', () => {
  it('takes the web files from where the production build writes them', () => {
    const build = json<AngularJson>('angular.json').projects['civimo'].architect.build;
    expect(build.configurations['production'].outputPath).toBeUndefined();
    expect(config.webDir).toBe(`${build.options.outputPath}/browser`);
    expect(pkg.scripts['build:phone']).toMatch(/--configuration production\b.*&& cap sync\b/);
  });

  it('gives the native projects the app id and name it declares', () => {
    const { appId, appName } = config;
    expect(appId).toMatch(/^[a-z][a-z0-9]*(\.[a-z][a-z0-9]*)+$/);
    const gradle = read('android/app/build.gradle');
    expect(gradle).toContain(`applicationId "${appId}"`);
    expect(gradle).toContain(`namespace "${appId}"`);
    const strings = read('android/app/src/main/res/values/strings.xml');
    expect(strings).toContain(`<string name="package_name">${appId}</string>`);
    expect(strings).toContain(`<string name="app_name">${appName}</string>`);
    expect(
      existsSync(
        path.join(ROOT, 'android/app/src/main/java', ...appId!.split('.'), 'MainActivity.java'),
      ),
    ).toBe(true);

    const ids = [
      ...read('ios/App/App.xcodeproj/project.pbxproj').matchAll(
        /PRODUCT_BUNDLE_IDENTIFIER = ([^;]+);/g,
      ),
    ];
    expect(ids.map((m) => m[1])).toEqual([appId, appId]);
    expect(read('ios/App/App/Info.plist')).toMatch(
      new RegExp(`<key>CFBundleDisplayName</key>\\s*<string>${appName}</string>`),
    );
  });

  it('names a reminder icon that the Android project has', () => {
    const icon = config.plugins?.['LocalNotifications']?.['smallIcon'];
    expect(typeof icon).toBe('string');
    expect(
      existsSync(path.join(ROOT, `android/app/src/main/res/drawable/${icon as string}.xml`)),
    ).toBe(true);
  });
});

describe('Capacitor packages', () => {
  const core = major(pkg.dependencies['@capacitor/core']);
  const all = { ...pkg.dependencies, ...pkg.devDependencies };

  it('are of one major version: core, command line and both native platforms', () => {
    for (const name of ['@capacitor/cli', '@capacitor/android', '@capacitor/ios'])
      expect([name, major(all[name])]).toEqual([name, core]);
  });

  it('include every plugin that the platform layer imports, as a dependency of that version', () => {
    const imported = new Set<string>();
    for (const file of filesIn('src/app/platform')) {
      if (!file.endsWith('.ts') || file.endsWith('.spec.ts')) continue;
      for (const m of read(file).matchAll(/from '(@capacitor\/[a-z-]+)'/g)) imported.add(m[1]);
    }
    expect(imported).toContain('@capacitor/filesystem');
    for (const name of imported)
      expect([name, pkg.dependencies[name] && major(pkg.dependencies[name])]).toEqual([name, core]);
  });
});

describe('iOS permission texts', () => {
  const plist = read('ios/App/App/Info.plist');
  const keys = [...plist.matchAll(/<key>(NS\w+UsageDescription)<\/key>/g)].map((m) => m[1]);

  it('ask for the position in words', () => {
    expect(keys).toContain('NSLocationWhenInUseUsageDescription');
  });

  it.each(['it', 'en', 'de'])('are translated into %s and bundled with the app', (lang) => {
    const strings = read(`ios/App/App/${lang}.lproj/InfoPlist.strings`);
    for (const key of keys) expect(strings).toMatch(new RegExp(`^"${key}" = ".{20,}";$`, 'm'));
    expect(read('ios/App/App.xcodeproj/project.pbxproj')).toContain(
      `path = ${lang}.lproj/InfoPlist.strings;`,
    );
  });
});
