/*
 * Runs the four benches strictly in turn, so no bench is timed during another.
 */
import { runSmsBench } from './sms-bench';
import { runSmsBurstBench } from './sms-burst-bench';
import { runSseFramerBench } from './sse-framer-bench';
import { runStartupBench } from './startup-bench';

await runSmsBench();
await runSmsBurstBench();
console.log('');
runSseFramerBench();
await runStartupBench();
