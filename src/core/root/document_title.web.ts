import { useEffect } from 'react';

/** The browser tab's title. */
export function useDocumentTitle(title: string): void {
  useEffect(() => {
    document.title = title;
  });
}
