// @vitest-environment jsdom
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';
import capacitorConfig from '../../../capacitor.config';
import { DEFAULT_ICON, highImportanceChannel } from '@/core/notifications/notification-service';

/**
 * Three levels up from this folder, worked out from the module's own location, so the paths hold
 * whatever directory the tests are started from.
 */
const root = resolve(dirname(fileURLToPath(import.meta.url)), '../../..');
const android = join(root, 'android');
const appMain = join(android, 'app/src/main');
/**
 * Gradle lays the debug source set over main in debug builds, so a resource of the same name here
 * replaces the one in main.
 */
const appDebug = join(android, 'app/src/debug');

const read = (path: string) => readFileSync(path, 'utf8');
function parseXml(path: string): Document {
  const doc = new DOMParser().parseFromString(read(path), 'application/xml');
  // DOMParser does not throw on malformed XML but returns a document with a parsererror element.
  // Turning that into an exception makes a broken file fail with its path.
  const error = doc.getElementsByTagName('parsererror')[0];
  if (error) throw new Error(`${path} is not well-formed XML: ${error.textContent}`);
  return doc;
}

function filesUnder(dir: string, extension: string): string[] {
  // The recursive listing returns entries from every depth, and parentPath is the folder an entry
  // sits in, so joining it with the name gives a usable path.
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && entry.name.endsWith(extension))
    .map((entry) => join(entry.parentPath, entry.name));
}

/** The library modules `npx cap sync` wired into the build: Capacitor itself and every plugin. */
function libraryManifestPaths(): string[] {
  // This file must exist when the module loads: the manifest list below is built before any test
  // runs.
  const settings = read(join(android, 'capacitor.settings.gradle'));
  const dirs = [...settings.matchAll(/projectDir = new File\('([^']+)'\)/g)].map((m) => m[1] ?? '');
  // The captured folders are relative to the android directory. Modules without a manifest at the
  // usual place are dropped, because reading them would throw.
  return dirs.map((dir) => resolve(android, dir, 'src/main/AndroidManifest.xml')).filter(existsSync);
}

/** What Gradle merges into the release manifest: the app's own and every library's. */
const releaseManifests = [join(appMain, 'AndroidManifest.xml'), ...libraryManifestPaths()].map(parseXml);
/**
 * Kept apart from the merged list for the checks that concern the app's own declarations and must
 * not be satisfied by a library.
 */
const appManifest = parseXml(join(appMain, 'AndroidManifest.xml'));

/**
 * Collects matches from the app and all libraries together. The attribute is compared by its
 * literal "android:" prefix, not by its XML namespace.
 */
function declared(tag: string, name: string): Element[] {
  return releaseManifests.flatMap((doc) =>
    [...doc.getElementsByTagName(tag)].filter((element) => element.getAttribute('android:name') === name),
  );
}

function javaSources(dir: string): { path: string; text: string }[] {
  return filesUnder(dir, '.java').map((path) => ({ path, text: read(path) }));
}

/** The comment right above an element, or null. */
function reasonBefore(element: Element): string | null {
  let node = element.previousSibling;
  // Skips the line breaks and indentation between a comment and its element. Whatever comes next
  // has to be the comment itself; another element or real text means there is no reason.
  while (node?.nodeType === Node.TEXT_NODE && node.textContent?.trim() === '') node = node.previousSibling;
  return node?.nodeType === Node.COMMENT_NODE ? (node.textContent?.trim() ?? '') : null;
}

describe('the Android manifest', () => {
  it('finds the Capacitor library and the plugins among the merged manifests', () => {
    // Guards the tests below: if the pattern for the module folders matched nothing, only the
    // app's own manifest would be left and the count would be 1.
    expect(releaseManifests.length).toBeGreaterThan(5);
  });

  it.each([
    { need: 'server calls', tag: 'uses-permission', name: 'android.permission.INTERNET', attributes: {} },
    {
      need: 'the connectivity watch',
      tag: 'uses-permission',
      name: 'android.permission.ACCESS_NETWORK_STATE',
      attributes: {},
    },
    {
      need: 'the SMS inbox pass',
      tag: 'uses-permission',
      name: 'android.permission.READ_SMS',
      attributes: {},
    },
    {
      need: 'the incoming-SMS listener',
      tag: 'uses-permission',
      name: 'android.permission.RECEIVE_SMS',
      attributes: {},
    },
    {
      need: 'notifications on Android 13',
      tag: 'uses-permission',
      name: 'android.permission.POST_NOTIFICATIONS',
      attributes: {},
    },
    {
      need: 'the self-update',
      tag: 'uses-permission',
      name: 'android.permission.REQUEST_INSTALL_PACKAGES',
      attributes: {},
    },
    { need: 'receipt photos', tag: 'uses-permission', name: 'android.permission.CAMERA', attributes: {} },
    {
      // Android 11 hides the text-to-speech engine from an app that does not ask for it in <queries>.
      need: 'payment announcements',
      tag: 'action',
      name: 'android.intent.action.TTS_SERVICE',
      attributes: {},
    },
    {
      need: 'handing the update package to the installer',
      tag: 'provider',
      name: 'androidx.core.content.FileProvider',
      // The file opener and the camera plugin both ask for this authority.
      attributes: {
        'android:authorities': '${applicationId}.fileprovider',
        'android:exported': 'false',
        'android:grantUriPermissions': 'true',
      },
    },
    {
      need: 'portrait either way up',
      tag: 'activity',
      name: '.MainActivity',
      attributes: { 'android:screenOrientation': 'sensorPortrait', 'android:exported': 'true' },
    },
    {
      need: 'push messages',
      tag: 'service',
      name: 'com.capacitorjs.plugins.pushnotifications.MessagingService',
      attributes: {},
    },
    {
      need: 'local notifications',
      tag: 'receiver',
      name: 'com.capacitorjs.plugins.localnotifications.TimedNotificationPublisher',
      attributes: {},
    },
    {
      need: 'background pushes on the app channel',
      tag: 'meta-data',
      name: 'com.google.firebase.messaging.default_notification_channel_id',
      attributes: { 'android:value': highImportanceChannel.id },
    },
    {
      need: 'the small icon of background pushes',
      tag: 'meta-data',
      name: 'com.google.firebase.messaging.default_notification_icon',
      attributes: { 'android:resource': DEFAULT_ICON },
    },
  ])('declares $tag $name for $need', ({ tag, name, attributes }) => {
    // A permission may come from the app and a plugin alike; Gradle merges duplicates.
    const elements = declared(tag, name);
    expect(elements.length).toBeGreaterThan(0);
    for (const element of elements) {
      for (const [attribute, value] of Object.entries(attributes)) {
        expect(element.getAttribute(attribute), attribute).toBe(value);
      }
    }
  });

  it('gives a reason beside every declaration of the app manifest', () => {
    // Covers the direct children of the manifest, the application element among them, and the
    // direct children of application. Anything nested deeper, such as an intent filter, needs no
    // comment of its own.
    const declarations = [
      ...appManifest.documentElement.children,
      ...(appManifest.querySelector('application')?.children ?? []),
    ];
    // The negation catches both null, for no comment, and the empty string, for a comment with
    // nothing in it.
    const unexplained = declarations.filter((element) => !reasonBefore(element));
    // Compares readable names instead of a count, so a failure lists the elements that lack a
    // reason.
    expect(
      unexplained.map((element) => `${element.tagName} ${element.getAttribute('android:name') ?? ''}`),
    ).toEqual([]);
  });
});

describe('the Android resources', () => {
  it('are well-formed XML, every one of them', () => {
    const files = [...filesUnder(appMain, '.xml'), ...filesUnder(appDebug, '.xml')].filter(
      (path) => !path.includes('/assets/'),
    );
    // Keeps the loop from passing on an empty or nearly empty list of files.
    expect(files.length).toBeGreaterThan(10);
    for (const path of files) expect(() => parseXml(path), path).not.toThrow();
  });

  it('lets the file provider share the external files directory the update package is written to', () => {
    const paths = parseXml(join(appMain, 'res/xml/file_paths.xml'));
    const external = [...paths.getElementsByTagName('external-files-path')].map((e) =>
      e.getAttribute('path'),
    );
    // "." shares the app's whole external files directory, so the package can lie at any depth
    // below it.
    expect(external).toContain('.');
    // The whole shared storage stays private: nothing under external-path.
    expect(paths.getElementsByTagName('external-path')).toHaveLength(0);
  });

  it('has the monochrome small icon the notifications name', () => {
    const [, folder, name] = /^@(\w+)\/(\w+)$/.exec(DEFAULT_ICON) ?? [];
    expect(folder).toBe('drawable');
    const icon = read(join(appMain, `res/drawable/${name ?? ''}.xml`));
    const colours = new Set([...icon.matchAll(/android:(?:fill|stroke)Color="([^"]+)"/g)].map((m) => m[1]));
    // Opaque white has to be the one colour used. A second colour fails, and so does an icon in
    // which no colour is found, because the list would then be empty.
    expect([...colours]).toEqual(['#FFFFFFFF']);
    expect(capacitorConfig.plugins?.LocalNotifications).toEqual({ smallIcon: name });
  });

  it('keeps cleartext off in release and allows it only in the debug build', () => {
    const application = appManifest.querySelector('application');
    // Both settings are checked because newer Android versions follow the network security
    // configuration and ignore this flag, while older ones know only the flag.
    expect(application?.getAttribute('android:usesCleartextTraffic')).toBe('false');
    expect(application?.getAttribute('android:networkSecurityConfig')).toBe('@xml/network_security_config');

    // Reads the value from one source set at a time. A missing element gives undefined, which
    // matches neither "true" nor "false", so the check fails.
    const cleartext = (dir: string) =>
      parseXml(join(dir, 'res/xml/network_security_config.xml'))
        .querySelector('base-config')
        ?.getAttribute('cleartextTrafficPermitted');
    expect(cleartext(appMain)).toBe('false');
    expect(cleartext(appDebug)).toBe('true');

    // The web view's HTTPS page may call a plain-HTTP sandbox only in debug builds too.
    const allowLocalSandbox = (dir: string) =>
      parseXml(join(dir, 'res/values/bools.xml'))
        .querySelector('bool[name="allow_local_sandbox"]')
        ?.textContent.trim();
    expect(allowLocalSandbox(appMain)).toBe('false');
    expect(allowLocalSandbox(appDebug)).toBe('true');

    const debugApplication = parseXml(join(appDebug, 'AndroidManifest.xml')).querySelector('application');
    expect(debugApplication?.getAttribute('android:usesCleartextTraffic')).toBe('true');
    // The Capacitor configuration is a single file with no debug variant beside it, so it has to
    // hold the strict values; the exceptions live in the debug source set.
    expect(capacitorConfig.server?.cleartext).toBe(false);
    expect(capacitorConfig.android?.allowMixedContent).toBe(false);
  });

  it('keeps the session, the credential store and the preferences out of backups and device transfers', () => {
    const application = appManifest.querySelector('application');
    expect(application?.getAttribute('android:allowBackup')).toBe('false');
    expect(application?.getAttribute('android:dataExtractionRules')).toBe('@xml/data_extraction_rules');
    const rules = parseXml(join(appMain, 'res/xml/data_extraction_rules.xml'));
    // Preferences and the credential store are shared preferences; the web view's storage sits under the app's root.
    for (const section of ['cloud-backup', 'device-transfer']) {
      const excluded = [...rules.querySelectorAll(`${section} > exclude`)]
        .filter((exclude) => exclude.getAttribute('path') === '.')
        .map((exclude) => exclude.getAttribute('domain'));
      expect(excluded, section).toEqual(
        expect.arrayContaining([
          'root',
          'sharedpref',
          'database',
          'file',
          'device_root',
          'device_sharedpref',
        ]),
      );
      expect(rules.querySelectorAll(`${section} > include`), section).toHaveLength(0);
    }
  });

  it('builds the app id the Capacitor configuration names', () => {
    const gradle = read(join(android, 'app/build.gradle'));
    // Spelled out on purpose: Android treats a package with another application id as a different
    // app, so a changed id could not update an installed one.
    expect(capacitorConfig.appId).toBe('com.vantrel.agent');
    expect(gradle).toContain(`applicationId "${capacitorConfig.appId}"`);
    expect(gradle).toContain(`namespace "${capacitorConfig.appId}"`);
  });

  it('keeps the push service configuration file out of git', () => {
    const ignored = read(join(android, '.gitignore'))
      .split('\n')
      .map((line) => line.trim());
    // Needs the file name as a line of its own; a wider pattern that happens to cover the file
    // would not satisfy this.
    expect(ignored).toContain('google-services.json');
  });
});

describe('the native SMS plugin', () => {
  // The two sides share no compiler, so these tests compare their source texts. The reads happen
  // while the suite is collected, before its first test.
  const typescriptName = /registerPlugin<SmsPlugin>\('(\w+)'/.exec(
    read(join(root, 'src/core/platform/sms/sms-plugin.ts')),
  )?.[1];
  const definitions = read(join(root, 'src/core/platform/sms/definitions.ts'));
  const sources = javaSources(join(appMain, 'java'));
  // Found by its annotation, not by its file name. If there is no such class, the text is empty
  // and the tests fail on their own expectations.
  const plugin = sources.find((source) => source.text.includes('@CapacitorPlugin('));
  const pluginText = plugin?.text ?? '';
  const className = /public class (\w+) extends Plugin/.exec(pluginText)?.[1];

  it('carries the name the TypeScript side registers', () => {
    // The literal comes first: if both patterns stopped matching, the comparison below would hold
    // between two undefined values.
    expect(typescriptName).toBe('Sms');
    expect(/@CapacitorPlugin\(\s*name = "(\w+)"/.exec(pluginText)?.[1]).toBe(typescriptName);
  });

  it('is registered by the main activity before the bridge starts', () => {
    const activity = sources.find((source) => source.path.endsWith('MainActivity.java'))?.text ?? '';
    expect(className).toBeDefined();
    // Must come before the order check, because indexOf gives -1 for a missing call and -1 is
    // smaller than any position.
    expect(activity.indexOf(`registerPlugin(${className ?? ''}.class)`)).toBeGreaterThan(-1);
    // Capacitor's activity creates its bridge inside super.onCreate with the plugins registered by
    // then, so a later registration would leave this one out.
    expect(activity.indexOf(`registerPlugin(${className ?? ''}.class)`)).toBeLessThan(
      activity.indexOf('super.onCreate'),
    );
  });

  it('implements every method of the contract as a plugin method', () => {
    // Takes the interface body up to the first closing brace at the start of a line; braces inside
    // it are indented and do not end the match.
    const contract = /export interface SmsPlugin \{([\s\S]*?)\n\}/.exec(definitions)?.[1] ?? '';
    // Exactly two spaces of indentation select the interface's own members, and the opening
    // parenthesis leaves out plain properties.
    const methods = [...contract.matchAll(/^ {2}(\w+)\(/gm)].map((m) => m[1]);
    // The annotation may carry arguments, but the public method taking a PluginCall has to follow
    // it directly to count as native.
    const native = [
      ...pluginText.matchAll(/@PluginMethod(?:\([^)]*\))?\s+public void (\w+)\(PluginCall \w+\)/g),
    ].map((m) => m[1]);
    // An interface that was not found would yield no methods, and the comparison below would then
    // pass without checking anything.
    expect(methods.length).toBeGreaterThan(5);
    // addListener is Capacitor's own plugin method, inherited from Plugin.
    expect(methods.filter((method) => method !== 'addListener' && !native.includes(method))).toEqual([]);
  });

  it('speaks the event name, permission key and states of the contract', () => {
    const eventName = /eventName: '(\w+)'/.exec(definitions)?.[1];
    expect(eventName).toBe('smsReceived');
    // The event name is taken from the TypeScript contract and looked up as a Java string, so
    // renaming it on one side alone fails.
    expect(pluginText).toContain(`"${eventName ?? ''}"`);
    expect(pluginText).toMatch(/SMS_PERMISSION = "sms"/);
    expect(definitions).toMatch(/readonly sms: SmsPermissionState/);
    expect(pluginText).toMatch(
      /strings = \{ Manifest\.permission\.READ_SMS, Manifest\.permission\.RECEIVE_SMS \}/,
    );

    // Captures the text of the union type up to its semicolon; each quoted word in it must then
    // appear as a Java string in the native class.
    const states = /export type SmsPermissionState = ([^;]+);/.exec(definitions)?.[1] ?? '';
    const permissionStates =
      sources.find((source) => source.path.endsWith('SmsPermissionStates.java'))?.text ?? '';
    for (const state of [...states.matchAll(/'(\w+)'/g)].map((m) => m[1] ?? '')) {
      expect(permissionStates).toContain(`"${state}"`);
    }
  });

  // The contract read as TypeScript, so that an option renamed on one side only fails here.
  const contractFile = ts.createSourceFile('definitions.ts', definitions, ts.ScriptTarget.Latest);
  const contractInterface = (name: string) => {
    const found = contractFile.statements.find(
      (node): node is ts.InterfaceDeclaration => ts.isInterfaceDeclaration(node) && node.name.text === name,
    );
    if (!found) throw new Error(`definitions.ts has no interface ${name}`);
    return found;
  };
  const memberNames = (name: string) =>
    contractInterface(name)
      .members.map((member) => member.name?.getText(contractFile) ?? '')
      .sort();
  const javaConstant = (name: string) =>
    new RegExp(`static final String ${name} = "([^"]*)";`).exec(pluginText)?.[1];

  it('reads exactly the options each contract method takes', () => {
    const options = new Map<string, string[]>();
    for (const member of contractInterface('SmsPlugin').members) {
      if (!ts.isMethodSignature(member) || member.name.getText(contractFile) === 'addListener') continue;
      const type = member.parameters[0]?.type;
      const optionType = type && ts.isTypeReferenceNode(type) ? type.typeName.getText(contractFile) : null;
      options.set(member.name.getText(contractFile), optionType ? memberNames(optionType) : []);
    }
    const heads = [
      ...pluginText.matchAll(/@PluginMethod[^\n]*\n\s*public void (\w+)\(PluginCall call\) \{/g),
    ];
    const read = new Map(
      heads.map((head, i) => {
        const body = pluginText.slice(head.index, heads[i + 1]?.index ?? pluginText.length);
        const names = [
          ...body.matchAll(/call\.get(?:String|Array|Boolean|Double|Int|Long|Object)\("(\w+)"/g),
        ];
        return [head[1] ?? '', names.map((m) => m[1] ?? '').sort()];
      }),
    );
    expect(Object.fromEntries(read)).toEqual(Object.fromEntries(options));
  });

  it("fills a message with the contract's columns only", () => {
    const columns = ['COLUMN_ADDRESS', 'COLUMN_BODY', 'COLUMN_DATE'].map(javaConstant).sort();
    expect(columns).toEqual(memberNames('SmsMessage'));
    expect(definitions).toContain(
      `export type SmsColumn = ${columns.map((c) => `'${c ?? ''}'`).join(' | ')};`,
    );
  });
});
