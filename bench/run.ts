import { runSmsBench } from './sms-bench';
import { runSseFramerBench } from './sse-framer-bench';

await runSmsBench();
console.log('');
runSseFramerBench();
