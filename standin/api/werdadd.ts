import { werdHandlers } from '../data/werdHandlers';
import type { FolderHandlers } from '../types';

/** The server folder "werdadd": an employee's extra-time rows. */
export const handlers: FolderHandlers = {
  ...werdHandlers('werdadd', 'extra'),
};
