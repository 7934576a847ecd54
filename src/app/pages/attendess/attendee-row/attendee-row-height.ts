/**
 * Every row of the attendee lists, margins included: the lists build only the rows in view.
 * A file of its own, free of imports, so no order of loading can read it before it is set.
 */
export const ATTENDEE_ROW_HEIGHT = 72;
