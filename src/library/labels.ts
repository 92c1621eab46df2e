// Limits of the labels the user types for components.

/** A typed component label holds at most this many characters. */
export const MAX_LABEL_LENGTH = 20;

/** The short confirmation shown once a component has been stored. */
export const savedNotice = (label: string): string => `component "${label}" saved`;
