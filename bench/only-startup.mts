/*
 * Runs the startup bench alone, awaited at the top level.
 */
import { runStartupBench } from './startup-bench';
await runStartupBench();
