/**
 * The path of the current top route, kept up to date by the root's route
 * tracker, with listeners for every change (the push service waits on it).
 */
type Listener = () => void;

let currentPath = '';
const listeners = new Set<Listener>();

export const routeLocation = {
  get(): string {
    return currentPath;
  },

  set(path: string): void {
    if (path === currentPath) return;
    currentPath = path;
    for (const listener of [...listeners]) listener();
  },

  addListener(listener: Listener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },

  removeListener(listener: Listener): void {
    listeners.delete(listener);
  },
};
