import { createRequire } from 'node:module';

interface IfscData {
  branches: Readonly<Record<string, readonly (string | number)[]>>;
  names: Readonly<Record<string, string>>;
  sublets: Readonly<Record<string, string>>;
  customSublets: Readonly<Record<string, string>>;
}

let data: IfscData | undefined;

/** The offline IFSC data of the `ifsc` package, read once on first use. */
function load(): IfscData {
  if (!data) {
    const require = createRequire(import.meta.url);
    data = {
      branches: require('ifsc/src/IFSC.json') as IfscData['branches'],
      names: require('ifsc/src/banknames.json') as IfscData['names'],
      sublets: require('ifsc/src/sublet.json') as IfscData['sublets'],
      customSublets: require('ifsc/src/custom-sublets.json') as IfscData['customSublets'],
    };
  }
  return data;
}

export interface IfscDetails {
  readonly BANK: string;
  readonly IFSC: string;
  readonly BANKCODE: string;
}

export const IFSC_PATTERN = /^[A-Z]{4}0[A-Z0-9]{6}$/;

/**
 * Looks an IFSC code up in the real IFSC list. Codes that one bank issues for another (sub-members)
 * name the bank that actually holds the account. Unknown codes give undefined.
 */
export function lookupIfsc(code: string): IfscDetails | undefined {
  const ifsc = code.trim().toUpperCase();
  if (!IFSC_PATTERN.test(ifsc)) return undefined;
  const { branches, names, sublets, customSublets } = load();
  const issuer = ifsc.slice(0, 4);
  const branch = ifsc.slice(5);
  const list = branches[issuer];
  if (!list) return undefined;
  const known = /^\d+$/.test(branch) ? list.includes(Number(branch)) : list.includes(branch);
  if (!known) return undefined;
  const holder =
    sublets[ifsc] ?? Object.entries(customSublets).find(([prefix]) => ifsc.startsWith(prefix))?.[1] ?? issuer;
  const name = names[holder] ?? names[issuer];
  if (!name) return undefined;
  return { BANK: name, IFSC: ifsc, BANKCODE: holder };
}
