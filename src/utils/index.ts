// The one entry point for utilities: screens and services import from here.
export { describeError, maskCpfs, safeLogText } from './log';
