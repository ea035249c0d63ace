/**
 * The ceiling of every wait in the tests (until, eventually, findBy, waitFor). A wait ends on its
 * event, so only a stalled test meets it; it is generous because a busy machine, every core taken
 * by other workers, answers late.
 */
export const WAIT_CEILING_MS = 30_000;
