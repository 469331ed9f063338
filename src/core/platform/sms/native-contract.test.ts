import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';

// The Java side of the "Sms" plugin and the TypeScript contract it serves are read as text: a method,
// argument, event or state renamed on one side only fails here rather than on a phone.
const javaDir = '../../../../android/app/src/main/java/com/vantrel/agent/sms/';
const read = (path: string) => readFileSync(fileURLToPath(new URL(path, import.meta.url)), 'utf8');
const plugin = read(`${javaDir}SmsPlugin.java`);
const states = read(`${javaDir}SmsPermissionStates.java`);
const definitions = ts.createSourceFile('definitions.ts', read('./definitions.ts'), ts.ScriptTarget.Latest);

function javaConstant(source: string, name: string): string {
  const match = new RegExp(`static final String ${name} = "([^"]*)";`).exec(source);
  if (!match?.[1]) throw new Error(`no String constant ${name}`);
  return match[1];
}

/** Each @PluginMethod and the names of the call arguments its body reads. */
function pluginMethods(): Map<string, string[]> {
  const methods = new Map<string, string[]>();
  const heads = [...plugin.matchAll(/@PluginMethod[^\n]*\n\s*public void (\w+)\(PluginCall call\) \{/g)];
  heads.forEach((head, i) => {
    const body = plugin.slice(head.index, heads[i + 1]?.index ?? plugin.length);
    const args = [...body.matchAll(/call\.get(?:String|Array|Boolean|Double|Int|Long|Object)\("(\w+)"/g)];
    methods.set(head[1] ?? '', args.map((arg) => arg[1] ?? '').sort());
  });
  return methods;
}

function declaration<T extends ts.Node>(name: string, is: (node: ts.Node) => node is T): T {
  const found = definitions.statements.find(
    (node): node is T & ts.Statement =>
      is(node) && 'name' in node && (node.name as ts.Identifier | undefined)?.text === name,
  );
  if (!found) throw new Error(`definitions.ts has no ${name}`);
  return found;
}

const memberNames = (name: string) =>
  declaration(name, ts.isInterfaceDeclaration)
    .members.map((member) => (member.name as ts.Identifier | undefined)?.text ?? '')
    .sort();

function unionTexts(name: string): string[] {
  const alias = declaration(name, ts.isTypeAliasDeclaration);
  if (!ts.isUnionTypeNode(alias.type)) throw new Error(`${name} is not a union`);
  return alias.type.types
    .map((type) => (ts.isLiteralTypeNode(type) && ts.isStringLiteral(type.literal) ? type.literal.text : ''))
    .sort();
}

/** The contract's methods with the properties of their one object argument, if any. */
function contractMethods(): Map<string, string[]> {
  const methods = new Map<string, string[]>();
  for (const member of declaration('SmsPlugin', ts.isInterfaceDeclaration).members) {
    if (!ts.isMethodSignature(member)) continue;
    const type = member.parameters[0]?.type;
    const argType = type && ts.isTypeReferenceNode(type) ? type.typeName.getText(definitions) : null;
    methods.set(member.name.getText(definitions), argType ? memberNames(argType) : []);
  }
  return methods;
}

describe('the native SMS plugin against its TypeScript contract', () => {
  it('registers under the name the web side looks up', () => {
    expect(plugin).toMatch(/@CapacitorPlugin\(\s*name = "Sms"/);
    expect(read('./sms-plugin.ts')).toContain("registerPlugin<SmsPlugin>('Sms'");
  });

  it('has each contract method with the arguments it reads; addListener is Capacitor’s own', () => {
    const contract = contractMethods();
    contract.delete('addListener');
    expect(Object.fromEntries(pluginMethods())).toEqual(Object.fromEntries(contract));
  });

  it('sends the event the contract listens for', () => {
    const addListener = declaration('SmsPlugin', ts.isInterfaceDeclaration).members.find(
      (member) => member.name?.getText(definitions) === 'addListener',
    );
    expect(addListener?.getText(definitions)).toContain(
      `eventName: '${javaConstant(plugin, 'SMS_RECEIVED_EVENT')}'`,
    );
  });

  it('reports the permission under the contract’s alias, in the contract’s states', () => {
    expect(memberNames('SmsPermissionStatus')).toEqual([javaConstant(plugin, 'SMS_PERMISSION')]);
    expect(unionTexts('SmsPermissionState')).toEqual(
      ['GRANTED', 'DENIED', 'PERMANENTLY_DENIED'].map((name) => javaConstant(states, name)).sort(),
    );
  });

  it('knows the contract’s columns and fills a message with exactly those keys', () => {
    const columns = ['COLUMN_ADDRESS', 'COLUMN_BODY', 'COLUMN_DATE'].map((name) =>
      javaConstant(plugin, name),
    );
    expect(columns.sort()).toEqual(unionTexts('SmsColumn'));
    expect(memberNames('SmsMessage')).toEqual(columns.sort());
  });
});
