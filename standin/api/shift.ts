import { shiftHandlers } from '../data/shiftHandlers';
import type { FolderHandlers } from '../types';

/** The server folder "shift": the company's shifts. */
export const handlers: FolderHandlers = {
  ...shiftHandlers('shift', 'shift'),
};
