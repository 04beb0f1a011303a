/** Phones show the app's name from its configuration. */
export function useDocumentTitle(_title: string): void {}
