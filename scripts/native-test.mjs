// Compiles the app's own Android code (the main activity and the SMS plugin) with javac against Capacitor's Java sources
// and the Android stubs in android/native-test/stubs, then runs its JUnit tests. No Android SDK is
// needed. As root it installs Debian's JDK and JUnit when missing; otherwise it says how to.
import { execFileSync, execSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));
const junitJar = '/usr/share/java/junit4.jar';
const hamcrestJar = '/usr/share/java/hamcrest-core.jar';
const capacitorSources = join(root, 'node_modules/@capacitor/android/capacitor/src/main/java');
const stubs = join(root, 'android/native-test/stubs');
const mainSources = join(root, 'android/app/src/main/java');
const testSources = join(root, 'android/app/src/test/java');

function javaFiles(dir) {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && entry.name.endsWith('.java'))
    .map((entry) => join(entry.parentPath, entry.name));
}

function hasTool(name) {
  try {
    execFileSync(name, ['-version'], { stdio: 'ignore' });
    return true;
  } catch {
    return false;
  }
}

function toolsPresent() {
  return hasTool('javac') && hasTool('java') && existsSync(junitJar) && existsSync(hamcrestJar);
}

if (!toolsPresent() && process.getuid?.() === 0) {
  console.log("javac or JUnit not found; installing Debian's default-jdk-headless and junit4 packages…");
  execSync(
    'apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq default-jdk-headless junit4',
    { stdio: 'inherit', shell: '/bin/bash' },
  );
}
if (!toolsPresent()) {
  console.error(
    'The native tests need a JDK (javac 17 or later) and JUnit 4. Install the Debian packages ' +
      '"default-jdk-headless" and "junit4" (sudo apt-get install default-jdk-headless junit4).',
  );
  process.exit(1);
}
if (!existsSync(capacitorSources)) {
  console.error(`Capacitor's Java sources are missing (${capacitorSources}); run npm install.`);
  process.exit(1);
}

const out = mkdtempSync(join(tmpdir(), 'vantrel-native-'));
try {
  const mainClasses = join(out, 'main');
  const testClasses = join(out, 'test');
  const javac = (args) => {
    execFileSync(
      'javac',
      ['-encoding', 'UTF-8', '-proc:none', '-Xlint:-options', '-XDsuppressNotes', ...args],
      {
        stdio: 'inherit',
      },
    );
  };
  // Capacitor's classes come in from their sources as the plugin needs them; only the app's own
  // classes are written out.
  javac([
    '-implicit:none',
    '-sourcepath',
    [stubs, capacitorSources].join(':'),
    '-d',
    mainClasses,
    ...javaFiles(mainSources),
  ]);
  const tests = javaFiles(testSources);
  javac(['-cp', [mainClasses, junitJar].join(':'), '-d', testClasses, ...tests]);
  const testClassNames = tests
    .filter((file) => file.endsWith('Test.java'))
    .map((file) => relative(testSources, file).slice(0, -'.java'.length).split(sep).join('.'));
  execFileSync(
    'java',
    [
      '-cp',
      [testClasses, mainClasses, junitJar, hamcrestJar].join(':'),
      'org.junit.runner.JUnitCore',
      ...testClassNames,
    ],
    { stdio: 'inherit' },
  );
} catch {
  process.exitCode = 1;
} finally {
  rmSync(out, { recursive: true, force: true });
}
