/*
 * Connects `runCommand` to the real process: its arguments, environment, working folder and
 * console.
 */
import { runCommand } from './commands.ts';

// Setting `exitCode` instead of calling `process.exit` lets pending output finish before the
// process ends.
process.exitCode = await runCommand(process.argv.slice(2), {
  env: process.env,
  cwd: process.cwd(),
  out: (line) => console.log(line),
  err: (line) => console.error(line),
});
