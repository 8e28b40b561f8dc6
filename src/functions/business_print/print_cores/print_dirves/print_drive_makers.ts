import type { BasePrintDrive } from './dirve_cores/base_print_drive';
import type { PrintDriveJob } from './dirve_cores/print_drive_job';
import type {
  EscFixedLayoutDrive,
  LabelFixedLayoutDrive,
  SunmiFixedLayoutDrive,
} from './fixed_layout_drives';

/** Makes the driver of one job, for the printer record's driver type. */
export interface PrintDriveMakers {
  network(job: PrintDriveJob): BasePrintDrive & EscFixedLayoutDrive;
  bluetooth(job: PrintDriveJob): BasePrintDrive & EscFixedLayoutDrive;
  label(job: PrintDriveJob): BasePrintDrive & LabelFixedLayoutDrive;
  sunmi(job: PrintDriveJob): BasePrintDrive & SunmiFixedLayoutDrive;
}

type Loader = () => Promise<PrintDriveMakers>;

/** The real drivers, fetched with the first print. */
const driversLoader: Loader = () =>
  import('./dirve_cores/print_drives').then((m) => m.loadPrintDriveMakers());

let installed: PrintDriveMakers | null = null;
let loader: Loader | null = driversLoader;

/**
 * The drivers, their byte builder and the platform print layers load with the
 * first print, not at start-up: the loader is named here and run once.
 */
export const PrintDrives = {
  useLoader(load: Loader): void {
    loader = load;
    installed = null;
  },

  /** Puts makers in place at once (tests). */
  install(makers: PrintDriveMakers): void {
    installed = makers;
  },

  async makers(): Promise<PrintDriveMakers> {
    if (installed !== null) return installed;
    if (loader === null) throw new Error('No printer drivers are installed');
    installed = await loader();
    return installed;
  },

  /** Back to the real drivers, loaded on first use. */
  reset(): void {
    installed = null;
    loader = driversLoader;
  },
};
