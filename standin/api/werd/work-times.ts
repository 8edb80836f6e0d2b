import { werdHandlers } from '../../data/werdHandlers';

/** "werd": an employee's shift rows. */
export const handlers = werdHandlers('werd', 'shift');
