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

const licences = lazyModule(() =>
  import('../licences/open_source_licences.json').then(
    (module) => (module.default ?? module) as Licences,
  ),
);

/** The list once it has arrived, for drawing without waiting again. */
export function loadedLicences(): Licences | undefined {
  return licences.current();
}

/**
 * The list is large and only the licences page needs it: it loads when the
 * page first opens. The same promise is returned until it settles.
 */
export function loadLicences(): Promise<Licences> {
  return licences.load();
}
