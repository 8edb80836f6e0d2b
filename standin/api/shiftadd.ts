import { shiftHandlers } from '../data/shiftHandlers';
import type { FolderHandlers } from '../types';

/** The server folder "shiftadd": the company's extra-time windows. */
export const handlers: FolderHandlers = {
  ...shiftHandlers('shiftadd', 'extra'),
};
