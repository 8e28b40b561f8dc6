import type { DrivePrintProperty } from './dirve_cores/print_drive_job';
import type { PosStyles } from './dirve_cores/print_enums/pos_styles';

/** What the fixed layouts of the ESC/POS receipt drivers (network, Bluetooth) call. */
export interface EscFixedLayoutDrive {
  printRow(text: string, options?: { styles?: PosStyles }): void | Promise<void>;
  partingLine(): void | Promise<void>;
  printImage(item: DrivePrintProperty, options?: { codeData?: string }): Promise<void>;
}

/** A line style of the built-in printer's service. */
export interface SunmiStyles {
  /** 0 left, 1 centre, 2 right. */
  alignment?: number;
  /** 24 normal, 36 medium, 42 large. */
  fontSize?: number;
  bold?: boolean;
}

/** What the fixed layouts of the built-in printer driver call. */
export interface SunmiFixedLayoutDrive {
  printRow(text: string, options?: { styles?: SunmiStyles }): Promise<void>;
  partingLine(): Promise<void>;
  printImage(item: DrivePrintProperty, options?: { codeData?: string }): Promise<void>;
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
