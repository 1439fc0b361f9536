// Every handler family of the sandbox; a new family is one import and one entry here.
import type { Family } from '../core.ts';
import { account } from './account.ts';
import { content } from './content.ts';
import { forum } from './forum.ts';
import { lectures } from './lectures.ts';
import { orderFamily } from './orders.ts';
import { shop } from './shop.ts';
import { payment } from './payment.ts';
import { childrenFamily } from './children.ts';
import { addressesFamily } from './addresses.ts';
import { uploads } from './uploads.ts';
import { dictionariesFamily } from './dictionaries.ts';
import { booksFamily } from './books.ts';
import { plans } from './plans.ts';
import { reportsFamily } from './reports.ts';
import { update } from './update.ts';

/**
 * The single list that collects the families' route tables and reset functions. A family that is
 * imported but left out of this array is not part of it, so its routes and its reset go with it.
 * Each entry must satisfy the Family type, which the annotation checks.
 */
export const families: Family[] = [
  account,
  payment,
  shop,
  orderFamily,
  content,
  lectures,
  forum,
  childrenFamily,
  addressesFamily,
  uploads,
  dictionariesFamily,
  booksFamily,
  plans,
  reportsFamily,
  update,
];
