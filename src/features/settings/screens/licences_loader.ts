export interface PackageLicence {
  name: string;
  version: string;
  license: string;
}

/** The list is large and only the licences page needs it: it loads when the page opens. */
export function loadLicences(): Promise<PackageLicence[]> {
  return import('../licences/open_source_licences.json').then(
    (module) => (module.default ?? module) as PackageLicence[],
  );
}
