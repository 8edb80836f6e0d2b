import type { FolderHandlers } from '../../types';

/** The field-mode position reports: accepted and not kept. */
export const handlers: FolderHandlers = {
  'operationmidan/insert.php': () => ({ state: 'ok' }),
};
