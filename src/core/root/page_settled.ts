/** Phones draw no page ahead of the app: the stored language and theme are there from the start. */
export function usePageSettled(): boolean {
  return true;
}

export function markPageSettled(): void {}
