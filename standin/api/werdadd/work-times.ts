import { werdHandlers } from '../../data/werdHandlers';

/** "werdadd": an employee's extra-time rows. */
export const handlers = werdHandlers('werdadd', 'extra');
