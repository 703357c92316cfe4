// The phone build: capacitor.config.ts, the web build it takes and the native projects agree.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import config from '../capacitor.config';

const ROOT = path.resolve(__dirname, '..');
const read = (file: string) => readFileSync(path.join(ROOT, file), 'utf8');
/**
 * The cast to T is unchecked: JSON.parse hands back whatever the file holds, so a field missing
 * from it shows up only as undefined where a test reads it.
 */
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

/**
 * Read while the test file loads, outside any test, so an unreadable package.json stops the whole
 * file instead of failing one case.
 */
const pkg = json<PackageJson>('package.json');
/**
 * Takes the first run of digits that a dot follows, which skips range prefixes: "^8.1.0" gives 8.
 * Text without such a run, or a package that is absent from the map, gives NaN.
 */
const major = (version: string) => Number(/(\d+)\./.exec(version)?.[1]);

/** Every file under a folder of the repo, as paths relative to the repo. */
function filesIn(folder: string): string[] {
  // With a recursive listing, parentPath is the folder that directly holds the entry, so joining
  // it with the name gives the full path of nested files too.
  return readdirSync(path.join(ROOT, folder), { recursive: true, withFileTypes: true })
    .filter((e) => e.isFile())
    .map((e) => path.relative(ROOT, path.join(e.parentPath, e.name)));
}

describe('capacitor.config.ts and the web build', () => {
  it('takes the web files from where the production build writes them', () => {
    const build = json<AngularJson>('angular.json').projects['civimo'].architect.build;
    // An outputPath on the production configuration would override the one in options, and the
    // webDir comparison below would then look at a folder that the build does not write.
    expect(build.configurations['production'].outputPath).toBeUndefined();
    expect(config.webDir).toBe(`${build.options.outputPath}/browser`);
    // The order matters: cap sync copies the web files into the native projects, and && keeps it
    // from running after a failed build.
    expect(pkg.scripts['build:phone']).toMatch(/--configuration production\b.*&& cap sync\b/);
  });

  it('gives the native projects the app id and name it declares', () => {
    const { appId, appName } = config;
    // At least two dot-separated parts, each starting with a lower-case letter. The id also serves
    // as the Java namespace and folder path checked below.
    expect(appId).toMatch(/^[a-z][a-z0-9]*(\.[a-z][a-z0-9]*)+$/);
    const gradle = read('android/app/build.gradle');
    expect(gradle).toContain(`applicationId "${appId}"`);
    expect(gradle).toContain(`namespace = "${appId}"`);
    const strings = read('android/app/src/main/res/values/strings.xml');
    expect(strings).toContain(`<string name="package_name">${appId}</string>`);
    expect(strings).toContain(`<string name="app_name">${appName}</string>`);
    // The id's parts become nested folders, so a.b.c is looked up as a/b/c/MainActivity.java.
    // Changing the id therefore means moving this class as well.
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
    // Comparing the whole list fixes the count as well as the values: a third identifier, or one
    // left at an old id, fails.
    expect(ids.map((m) => m[1])).toEqual([appId, appId]);
    expect(read('ios/App/App/Info.plist')).toMatch(
      new RegExp(`<key>CFBundleDisplayName</key>\\s*<string>${appName}</string>`),
    );
  });

  it('names a reminder icon that the Android project has', () => {
    const icon = config.plugins?.['LocalNotifications']?.['smallIcon'];
    // A missing plugin entry gives undefined through the optional chaining and fails here, before
    // it can become part of a file name.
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
    // The name is compared along with the number so that a failure shows which package is off.
    for (const name of ['@capacitor/cli', '@capacitor/android', '@capacitor/ios'])
      expect([name, major(all[name])]).toEqual([name, core]);
  });

  it('include every plugin that the platform layer imports, as a dependency of that version', () => {
    const imported = new Set<string>();
    for (const file of filesIn('src/app/platform')) {
      if (!file.endsWith('.ts') || file.endsWith('.spec.ts')) continue;
      for (const m of read(file).matchAll(/from '(@capacitor\/[a-z-]+)'/g)) imported.add(m[1]);
    }
    // Guards the loop below, which would pass without checking anything if the search found no
    // imports.
    expect(imported).toContain('@capacitor/filesystem');
    // Looks in dependencies alone: a plugin listed only under devDependencies gives undefined here
    // and fails.
    for (const name of imported)
      expect([name, pkg.dependencies[name] && major(pkg.dependencies[name])]).toEqual([name, core]);
  });
});

describe('iOS permission texts', () => {
  const plist = read('ios/App/App/Info.plist');
  // The keys come from the plist itself, so a permission added there needs its text in all three
  // languages before the tests below pass.
  const keys = [...plist.matchAll(/<key>(NS\w+UsageDescription)<\/key>/g)].map((m) => m[1]);

  it('ask for the position in words', () => {
    expect(keys).toContain('NSLocationWhenInUseUsageDescription');
  });

  it.each(['it', 'en', 'de'])('are translated into %s and bundled with the app', (lang) => {
    const strings = read(`ios/App/App/${lang}.lproj/InfoPlist.strings`);
    // The m flag anchors the pattern to a single line of the strings file, and the text must have
    // at least 20 characters, so an empty or token translation fails.
    for (const key of keys) expect(strings).toMatch(new RegExp(`^"${key}" = ".{20,}";$`, 'm'));
    expect(read('ios/App/App.xcodeproj/project.pbxproj')).toContain(
      `path = ${lang}.lproj/InfoPlist.strings;`,
    );
  });
});

/** Whether a command is on PATH. On CI (.ci/run installs them) a missing tool fails the checks. */
function hasTool(name: string): boolean {
  const found = (process.env['PATH'] ?? '')
    .split(path.delimiter)
    .some((dir) => dir && existsSync(path.join(dir, name)));
  // Answering true for an absent tool makes runIf run the suite, where execFileSync then throws.
  // Without CI set, the suite is skipped.
  return found || !!process.env['CI'];
}

describe('Capacitor 8 and Android 16', () => {
  const all = { ...pkg.dependencies, ...pkg.devDependencies };

  it('every @capacitor package is of one major version, 8', () => {
    const names = Object.keys(all).filter((n) => n.startsWith('@capacitor/'));
    expect(names.length).toBeGreaterThan(5);
    // A single package of another major adds a second member to the set: 8 and 7 give {8, 7},
    // which is not {8}.
    expect(new Set(names.map((n) => major(all[n])))).toEqual(new Set([8]));
  });

  it('compiles and targets API level 36, and nothing opts out of edge to edge', () => {
    const vars = read('android/variables.gradle');
    expect(vars).toMatch(/^\s*compileSdkVersion = 36$/m);
    expect(vars).toMatch(/^\s*targetSdkVersion = 36$/m);
    const res = filesIn('android/app/src/main/res').filter((f) => f.endsWith('.xml'));
    for (const file of res) expect(read(file)).not.toContain('windowOptOutEdgeToEdgeEnforcement');
  });

  it('takes the system bars as safe-area insets of a page drawn under them', () => {
    expect(config.plugins?.['SystemBars']).toMatchObject({ insetsHandling: 'css' });
    expect(read('src/index.html')).toMatch(/name="viewport"[\s\S]*?viewport-fit=cover/);
  });

  it('installs also where the device has no location hardware', () => {
    const manifest = read('android/app/src/main/AndroidManifest.xml');
    // Android infers these features as required from the location permissions, unless the manifest
    // marks them as optional.
    for (const feature of ['android.hardware.location', 'android.hardware.location.gps'])
      expect(manifest).toContain(
        `<uses-feature android:name="${feature}" android:required="false" />`,
      );
  });
});

describe('iOS privacy manifest', () => {
  const manifest = read('ios/App/App/PrivacyInfo.xcprivacy');
  const pbxproj = read('ios/App/App.xcodeproj/project.pbxproj');

  it('declares the file timestamps that the Filesystem plugin reads (C617.1)', () => {
    expect(manifest).toMatch(
      /<string>NSPrivacyAccessedAPICategoryFileTimestamp<\/string>\s*<key>NSPrivacyAccessedAPITypeReasons<\/key>\s*<array>\s*<string>C617\.1<\/string>/,
    );
    expect(manifest).toMatch(/<key>NSPrivacyTracking<\/key>\s*<false\/>/);
  });

  it('is a resource of the App target', () => {
    // An Xcode project links its objects by 24-character ids. This test follows the chain from
    // file reference to build file to the App target's resources phase, since a file that is
    // merely listed in the project is not bundled.
    const ref =
      /(\w{24}) \/\* PrivacyInfo\.xcprivacy \*\/ = \{isa = PBXFileReference;[^}]*path = PrivacyInfo\.xcprivacy;/.exec(
        pbxproj,
      )?.[1];
    expect(ref).toBeDefined();
    const build = new RegExp(
      `(\\w{24}) /\\* PrivacyInfo\\.xcprivacy in Resources \\*/ = \\{isa = PBXBuildFile; fileRef = ${ref} `,
    ).exec(pbxproj)?.[1];
    expect(build).toBeDefined();
    // The App target's resources phase lists the build file.
    const target =
      /\/\* App \*\/ = \{\s*isa = PBXNativeTarget;[\s\S]*?buildPhases = \(([\s\S]*?)\);/.exec(
        pbxproj,
      )![1];
    // The phase id is taken from the App target's own list, so a Resources phase of another target
    // cannot satisfy the check.
    const phase = /(\w{24}) \/\* Resources \*\//.exec(target)![1];
    const files = new RegExp(
      `${phase} /\\* Resources \\*/ = \\{[\\s\\S]*?files = \\(([\\s\\S]*?)\\);`,
    ).exec(pbxproj)![1];
    expect(files).toContain(`${build} /* PrivacyInfo.xcprivacy in Resources */`);
  });
});

describe('one version', () => {
  const version = json<{ version: string }>('package.json').version;
  const [maj, min, patch] = version.split('.').map(Number);
  // Minor and patch get two decimal digits each: 1.2.3 gives 10203. A patch of 100 would collide,
  // as 1.0.100 and 1.1.0 both give 10100, which is why the version pattern below allows at most
  // two digits.
  const code = maj * 10000 + min * 100 + patch;

  it('package.json holds it, as the about tab shows it', () => {
    expect(version).toMatch(/^\d+\.\d{1,2}\.\d{1,2}$/);
    expect(read('src/app/services/config.service.ts')).toContain(
      `readonly numberVersion = '${version}';`,
    );
  });

  it('Android takes versionName and versionCode from package.json', () => {
    const gradle = read('android/app/build.gradle');
    expect(gradle).toContain(
      "def appVersion = new groovy.json.JsonSlurper().parse(file('../../package.json')).version",
    );
    expect(gradle).toMatch(/^\s*versionName appVersion$/m);
    expect(gradle).toMatch(/^\s*versionCode appVersionCode$/m);
    // The Gradle formula is compared as text and must stay the same sum as code above, which the
    // iOS build number is checked against.
    expect(gradle).toContain('it[0] * 10000 + it[1] * 100 + it[2]');
  });

  it('iOS has it as MARKETING_VERSION, with the same build number as Android', () => {
    const pbxproj = read('ios/App/App.xcodeproj/project.pbxproj');
    expect([...pbxproj.matchAll(/MARKETING_VERSION = ([^;]+);/g)].map((m) => m[1])).toEqual([
      version,
      version,
    ]);
    expect([...pbxproj.matchAll(/CURRENT_PROJECT_VERSION = ([^;]+);/g)].map((m) => m[1])).toEqual([
      String(code),
      String(code),
    ]);
    const plist = read('ios/App/App/Info.plist');
    // The plist must refer to the build settings instead of repeating the numbers, so the values
    // checked above are the ones the app reports.
    expect(plist).toMatch(
      /<key>CFBundleShortVersionString<\/key>\s*<string>\$\(MARKETING_VERSION\)/,
    );
    expect(plist).toMatch(/<key>CFBundleVersion<\/key>\s*<string>\$\(CURRENT_PROJECT_VERSION\)/);
  });
});

describe('the declared Node', () => {
  const manifest = json<{ engines: { node: string }; devDependencies: Record<string, string> }>(
    'package.json',
  );

  it('.nvmrc, engines and the Node that npm ci installs agree', async () => {
    const { declaredNode, satisfies } = (await import('./lib/node-version.mjs')) as {
      declaredNode: () => { min: number[]; below: number };
      satisfies: (v: string, d: { min: number[]; below: number }) => boolean;
    };
    const declared = declaredNode();
    // The entry must be a plain version: with "^24.11.0" the first part parses as NaN, and
    // satisfies returns false.
    expect(satisfies(manifest.devDependencies['node'], declared)).toBe(true);
    expect(read('.nvmrc').trim()).toBe(String(declared.min[0]));
    // Keeps the range within one major, as in ">=24.11.0 <25".
    expect(declared.below).toBe(declared.min[0] + 1);
  });

  it('runs these checks', () => {
    // Stricter than requireDeclaredNode, which accepts the whole range: here the running Node must
    // be exactly the pinned one.
    expect(process.version.replace(/^v/, '')).toBe(manifest.devDependencies['node']);
  });
});

describe.runIf(hasTool('xmllint'))('manifests and property lists', () => {
  it('are well-formed XML', () => {
    // Folders named public are left out because cap sync puts its copy of the web build there.
    const files = [...filesIn('android/app/src'), ...filesIn('ios/App/App')].filter(
      (f) => /\.(xml|plist|xcprivacy|storyboard)$/.test(f) && !f.includes('/public/'),
    );
    expect(files).toContain('ios/App/App/PrivacyInfo.xcprivacy');
    // xmllint exits with a non-zero code if one file is malformed, and execFileSync turns that
    // into an exception.
    expect(() =>
      execFileSync('xmllint', ['--noout', ...files], { cwd: ROOT, stdio: 'pipe' }),
    ).not.toThrow();
  });
});

describe.runIf(hasTool('aapt2'))('Android resources', () => {
  it('compile with aapt2', () => {
    // The compiled archive goes to a temporary folder, which the finally block removes even when
    // aapt2 fails, so the repo stays untouched.
    const out = mkdtempSync(path.join(tmpdir(), 'civimo-aapt2-'));
    try {
      execFileSync(
        'aapt2',
        ['compile', '--dir', 'android/app/src/main/res', '-o', path.join(out, 'res.zip')],
        { cwd: ROOT, stdio: 'pipe' },
      );
      expect(existsSync(path.join(out, 'res.zip'))).toBe(true);
    } finally {
      rmSync(out, { recursive: true, force: true });
    }
  });
});
