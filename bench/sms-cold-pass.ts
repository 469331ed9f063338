/**
 * One first pass of one recogniser over the bank SMS, in a process of its own: what the inbox
 * pass at start-up gets, with every pattern still to be compiled and no code warmed up. Run as
 * `node --import tsx bench/sms-cold-pass.ts <ours|peer> <count> <seed>`; prints the pass's
 * milliseconds and how many credits it read, as JSON.
 */
import { performance } from 'node:perf_hooks';
import { getTransactionInfo } from 'transaction-sms-parser';
import { SmsPatternMatcher } from '@/features/sms/sms-pattern-matcher';
import { generateSmsCorpus } from '@/testing/bank-sms-corpus';

const [side = 'ours', count = '10000', seed = '1'] = process.argv.slice(2);
const bodies = generateSmsCorpus(Number(count), Number(seed)).map((s) => s.body);
const recognise =
  side === 'peer'
    ? (body: string) => getTransactionInfo(body).transaction.type === 'credit'
    : (body: string) => SmsPatternMatcher.extractPaymentDetails(body) !== null;

const start = performance.now();
let credits = 0;
for (const body of bodies) if (recognise(body)) credits += 1;
const ms = performance.now() - start;
process.stdout.write(JSON.stringify({ ms, credits }));
