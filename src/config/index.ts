export { ENV, LINKS } from './env';
export type { Env } from './env';
