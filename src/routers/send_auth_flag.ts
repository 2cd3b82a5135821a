/**
 * Whether a login page exists: set when one starts and cleared when one is disposed (also while a
 * second one below it is still open). Openers that would stack a second login page replace instead.
 */
export const SendAuthFlag = { isShow: false };
