import type { FolderHandlers } from '../types';

/** Scripts at the API root. */
export const handlers: FolderHandlers = {};
