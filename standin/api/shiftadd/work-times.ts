import { shiftHandlers } from '../../data/shiftHandlers';

/** "shiftadd": the company's extra-time windows. */
export const handlers = shiftHandlers('shiftadd', 'extra');
