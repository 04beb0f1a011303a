/** How a share or a calendar export ended. */
export type ShareOutcome = 'shared' | 'copied' | 'saved' | 'cancelled' | 'failed';
