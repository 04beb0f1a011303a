import { lazyModule } from '../../../core/widgets/lazy_part';

export interface PackageLicence {
  name: string;
  version: string;
  /** The licence expression of the package. */
  license: string;
  /** The copyright lines of its licence files. */
  copyright: string[];
  /** Indexes into `Licences.texts`. */
  texts: number[];
}

export interface Licences {
  packages: PackageLicence[];
  /** Each distinct licence text once. */
  texts: string[];
}

/** The list is large and only the licences page needs it: it loads when the page first opens. */
export const openSourceLicences = lazyModule(() =>
  import('../licences/open_source_licences.json').then(
    (module) => (module.default ?? module) as Licences,
  ),
);
