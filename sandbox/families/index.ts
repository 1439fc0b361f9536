// Every handler family of the sandbox; a new family is one import and one entry here.
import type { Family } from '../core.ts';
import { account } from './account.ts';

export const families: Family[] = [account];
