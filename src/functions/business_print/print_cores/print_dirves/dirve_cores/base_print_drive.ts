import { PrintAttType } from './print_enums/print_att_type';
import type { DrivePrintProperty, PrintDriveJob } from './print_drive_job';
import { printPropertiesGroup } from './print_property_cuts';

/** Options of a driver's `startPrint`: the print class's fixed-layout hook replaces the template walk. */
export interface StartPrintOptions<D> {
  indPrint?: (drive: D) => Promise<void>;
}

/** One printer driver, made by a job for one print. */
export abstract class BasePrintDrive {
  readonly printController: PrintDriveJob;

  constructor(printController: PrintDriveJob) {
    this.printController = printController;
  }

  abstract startPrint(options?: StartPrintOptions<this>): Promise<void>;

  /** Prints one group of head, foot, system or user-defined fields. */
  abstract printAloneContent(items: DrivePrintProperty[]): Promise<void>;

  /** Prints one group of body fields: titles, one row set per data line, the sum row. */
  abstract printBodyContent(items: DrivePrintProperty[]): Promise<void>;

  /** The template walk: the job's items, loaded once per job, group by group in group order. */
  async printContent(): Promise<void> {
    const job = this.printController;
    if (job.contentProperties.length === 0) {
      job.contentProperties = await job.settingApi.getPrintContentPropertys(job.template.id);
    }
    for (const group of printPropertiesGroup(job.contentProperties)) {
      if (group[0]?.printAttribute.attType === PrintAttType.body) await this.printBodyContent(group);
      else await this.printAloneContent(group);
    }
  }
}
