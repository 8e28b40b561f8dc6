/*
 * Replaces the print drivers with ones that log each call instead of printing. The installer
 * registers one maker for each driver type, and every driver made appends to the same log, so
 * calls to different drivers keep their overall order. Installation has to come before a job's
 * driver is made, since only drivers from these makers write to the log.
 */
import { BasePrintDrive, type StartPrintOptions } from '../print_dirves/dirve_cores/base_print_drive';
import type { DrivePrintProperty, PrintDriveJob } from '../print_dirves/dirve_cores/print_drive_job';
import type { PosStyles } from '../print_dirves/dirve_cores/print_enums/pos_styles';
import type { LabelLine, SunmiStyles } from '../print_dirves/fixed_layout_drives';
import { PrintDrives, type PrintDriveMakers } from '../print_dirves/print_drive_makers';

/**
 * Derived from the makers' type, so a driver type added there makes the `install` call below fail
 * to compile until it gets a maker.
 */
export type DriveKind = keyof PrintDriveMakers;

/** One call a recording driver took, in the order taken. */
export type DriveCall =
  | { call: 'start'; kind: DriveKind; fixedLayout: boolean }
  | { call: 'row'; text: string; styles?: PosStyles | SunmiStyles }
  | { call: 'partingLine' }
  | { call: 'image'; formatType: number; align: number; codeData: string }
  | { call: 'group'; body: boolean; names: string[] };

/** A driver that prints nothing and writes down what the job asked of it. */
export class RecordingPrintDrive extends BasePrintDrive {
  readonly contetnts: LabelLine[] = [];

  constructor(
    job: PrintDriveJob,
    readonly kind: DriveKind,
    readonly calls: DriveCall[],
  ) {
    super(job);
  }

  /**
   * The start is logged before any content. With `indPrint` the callback drives the printing and
   * `printContent` is skipped.
   */
  async startPrint(options: StartPrintOptions<this> = {}): Promise<void> {
    this.calls.push({ call: 'start', kind: this.kind, fixedLayout: options.indPrint !== undefined });
    if (options.indPrint !== undefined) await options.indPrint(this);
    else await this.printContent();
  }

  async printAloneContent(items: DrivePrintProperty[]): Promise<void> {
    this.calls.push({ call: 'group', body: false, names: items.map((item) => item.printAttribute.name) });
  }

  async printBodyContent(items: DrivePrintProperty[]): Promise<void> {
    this.calls.push({ call: 'group', body: true, names: items.map((item) => item.printAttribute.name) });
  }

  async printRow(text: string, styles?: PosStyles | SunmiStyles): Promise<void> {
    // Without styles the key is left out altogether, so even a strict comparison with `{ call:
    // 'row', text }` holds.
    this.calls.push(styles === undefined ? { call: 'row', text } : { call: 'row', text, styles });
  }

  async partingLine(): Promise<void> {
    this.calls.push({ call: 'partingLine' });
  }

  async printImage(item: DrivePrintProperty, codeData = ''): Promise<void> {
    const { formatType, align } = item.contentProperty;
    this.calls.push({ call: 'image', formatType, align, codeData });
  }
}

/** Installs recording drivers for every driver type and gives the log they share. */
export function installRecordingPrintDrives(): { calls: DriveCall[]; drives: RecordingPrintDrive[] } {
  const calls: DriveCall[] = [];
  const drives: RecordingPrintDrive[] = [];
  // The kind is bound at installation, the job arrives later; `drives` therefore lists the drivers
  // in the order they were made.
  const make = (kind: DriveKind) => (job: PrintDriveJob) => {
    const drive = new RecordingPrintDrive(job, kind, calls);
    drives.push(drive);
    return drive;
  };
  PrintDrives.install({
    network: make('network'),
    bluetooth: make('bluetooth'),
    label: make('label'),
    sunmi: make('sunmi'),
  });
  return { calls, drives };
}
