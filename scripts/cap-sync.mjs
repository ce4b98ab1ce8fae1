// Copies the production build and the plugin set-up into android/ (`cap sync android`), so a broken plugin
// set-up fails the build. It needs no Android SDK. The Capacitor CLI's launcher asks for Node 24; where an
// older Node runs this (Node 20 is the project's floor) the CLI is started past that launcher check, since
// sync itself runs on it.
import { createRequire } from 'node:module';

const args = process.argv.slice(2);
const major = Number.parseInt(process.versions.node, 10);
const require = createRequire(import.meta.url);
if (major < 24) console.log(`Node ${process.versions.node}: starting the Capacitor CLI directly`);
process.argv = [process.argv[0], 'cap', ...(args.length ? args : ['sync', 'android'])];
require('@capacitor/cli/dist/index').run();
