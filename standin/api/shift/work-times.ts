import { shiftHandlers } from '../../data/shiftHandlers';

/** "shift": the company's shifts. */
export const handlers = shiftHandlers('shift', 'shift');
