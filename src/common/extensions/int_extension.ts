import { DoubleExtension, doubleText } from './double_extension';
import { yj } from './widget_extension';

export const IntExtension = {
  /** A byte count in KB, MB or GB; each step rounds the value of the step before. */
  showFileSize(bytes: number): string {
    const kb = DoubleExtension.total(bytes / 1024);
    if (kb < 1024) return `${doubleText(kb)}KB`;
    const mb = DoubleExtension.total(kb / 1024);
    if (mb < 1024) return `${doubleText(mb)}MB`;
    return `${doubleText(DoubleExtension.total(mb / 1024))}GB`;
  },
  yj,
};
