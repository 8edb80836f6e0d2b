import type { FolderHandlers } from '../types';

/** The version that the server expects of the app. */
export const SERVER_APP_VERSION = '9';

/** Scripts at the API root. */
export const handlers: FolderHandlers = {
  'ver.php': () => ({ mes: SERVER_APP_VERSION }),
};
