import { runSmsBench } from './sms-bench';

await runSmsBench();
