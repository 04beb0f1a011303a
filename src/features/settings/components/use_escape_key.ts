/** On phones the back button closes dialogs and sheets (the modal handles it). */
export function useEscapeKey(_onEscape: () => void): void {}
