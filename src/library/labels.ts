// Limits of the labels the user types for components.

/** A typed component label holds at most this many characters. */
export const MAX_LABEL_LENGTH = 20;
