import { runSmsBench } from './sms-bench';
import { runSmsBurstBench } from './sms-burst-bench';
import { runSseFramerBench } from './sse-framer-bench';
import { runStartupBench } from './startup-bench';

// `npm run bench -- sms` runs the SMS recognition rows alone; the names are the groups below.
const wanted = new Set(process.argv.slice(2));
const runs = (group: string): boolean => wanted.size === 0 || wanted.has(group);

if (runs('sms')) await runSmsBench();
if (runs('burst')) await runSmsBurstBench();
if (runs('sse')) {
  console.log('');
  runSseFramerBench();
}
if (runs('startup')) await runStartupBench();
