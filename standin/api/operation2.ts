import { byButton, byPhoto } from '../data/punchScripts';
import type { FolderHandlers } from '../types';

/** The server folder "operation2": the punches of the third punch screen (by button and by photo). */
export const handlers: FolderHandlers = {
  'operation2/insert1.php': byButton('operation2/insert1.php'),
  'operation2/insert.php': byPhoto('operation2/insert.php', true),
};
