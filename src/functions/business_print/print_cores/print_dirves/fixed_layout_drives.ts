import type { DrivePrintProperty } from './dirve_cores/print_drive_job';
import type { PosStyles } from './dirve_cores/print_enums/pos_styles';

/** What the fixed layouts of the ESC/POS receipt drivers (network, Bluetooth) call. */
export interface EscFixedLayoutDrive {
  printRow(text: string, styles?: PosStyles): Promise<void>;
  partingLine(): Promise<void>;
  /** `codeData` is the text to encode. */
  printImage(item: DrivePrintProperty, codeData?: string): Promise<void>;
}

/** A line style of the built-in printer's service. */
export interface SunmiStyles {
  /** 24 normal, 36 medium, 42 large. */
  fontSize: number;
  /** 0 left, 1 centre, 2 right. */
  align: number;
  bold: boolean;
}

/** What the fixed layouts of the built-in printer driver call. */
export interface SunmiFixedLayoutDrive {
  printRow(text: string, styles?: SunmiStyles): Promise<void>;
  partingLine(): Promise<void>;
  printImage(item: DrivePrintProperty, codeData?: string): Promise<void>;
}

/** One line of a label, in the label printer's units. */
export interface LabelLine {
  kind: 'text' | 'barcode' | 'qrcode';
  content: string;
  x: number;
  y: number;
}

/** The label driver: a fixed layout appends the label's lines. */
export interface LabelFixedLayoutDrive {
  readonly contetnts: LabelLine[];
}
