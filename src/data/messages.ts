import type { Fields } from '../crud';
import { isObject, textField } from './serverValues';

/** The eight texts of one message between an employee and the management, in the order every exchange sends them. */
export const MESSAGE_KEYS = ['idm', 'mesge', 'typem', 'id_user', 'datem', 'id_comp', 'statm', 'c1'] as const;
export type MessageKey = (typeof MESSAGE_KEYS)[number];
export type MessageRecord = Record<MessageKey, string>;

/** The six keys the management's thread reads of each message. */
export const THREAD_KEYS = ['idm', 'mesge', 'typem', 'id_user', 'id_comp', 'statm'] as const;

/** The sender kinds: "1" the employee, "0" the management. */
export const FROM_EMPLOYEE = '1';
export const FROM_MANAGEMENT = '0';

/**
 * One message record read from an answer's object: every one of `keys` must hold a text (a number
 * is written as its digits); anything else gives nothing.
 */
export function readMessage<K extends string>(item: unknown, keys: readonly K[]): Record<K, string> | undefined {
  if (!isObject(item)) return undefined;
  const out = {} as Record<K, string>;
  for (const key of keys) {
    const value = textField(item[key]);
    if (value === undefined) return undefined;
    out[key] = value;
  }
  return out;
}

/** The fields of a new message, in the record's order; the server numbers and dates it. */
export function newMessage(values: {
  mesge: string;
  typem: string;
  id_user: string | null | undefined;
  datem: string;
  id_comp: string | null | undefined;
}): Fields {
  return {
    idm: '1',
    mesge: values.mesge,
    typem: values.typem,
    id_user: values.id_user,
    datem: values.datem,
    id_comp: values.id_comp,
    statm: '0',
    c1: '0',
  };
}
