/**
 * The longest comment or note the partner pages send, as the dine-in pages do: the field stops there and its
 * counter says how much is left.
 */
export const TEXT_MAX_LENGTH = 255;

/** The counter under a limited field. */
export const lengthCounter = (text: string): string => `${text.length}/${TEXT_MAX_LENGTH}`;
