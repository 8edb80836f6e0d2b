import { byButton, byPhoto } from '../data/punchScripts';
import type { FolderHandlers } from '../types';

/** The server folder "operation1": the punches of the second punch screen (by button and by photo). */
export const handlers: FolderHandlers = {
  'operation1/insert1.php': byButton('operation1/insert1.php'),
  'operation1/insert.php': byPhoto('operation1/insert.php', false),
};
