/*
 * Checks the template walk of BasePrintDrive without a printer. RecordingDrive starts nothing but
 * printContent, and its two print methods note the kind and field names of each group they
 * receive. jobOf supplies a job whose store returns the given items and counts how often it is
 * read.
 */
import { describe, expect, it, vi } from 'vitest';
import { BasePrintDrive } from './base_print_drive';
import type { DrivePrintProperty, PrintDriveJob } from './print_drive_job';

/**
 * sort is 0 unless given, so items of one group tie, and the tests expect them in the order they
 * were stored.
 */
function item(name: string, groupIndex: number, attType: string, sort = 0): DrivePrintProperty {
  return {
    contentProperty: {
      sepChar: '：',
      groupIndex,
      placementType: 0,
      sort,
      fontSize: 0,
      isBold: 0,
      align: 0,
      printWidth: 1,
      formatType: 0,
      width: 200,
      height: 200,
      showBodyHead: 1,
      showBodySum: 0,
    },
    printAttribute: { name, dataKey: name, attType },
  };
}

class RecordingDrive extends BasePrintDrive {
  readonly groups: string[] = [];
  async startPrint(): Promise<void> {
    await this.printContent();
  }
  async printAloneContent(items: DrivePrintProperty[]): Promise<void> {
    this.groups.push(`alone ${items.map((one) => one.printAttribute.name).join(',')}`);
  }
  async printBodyContent(items: DrivePrintProperty[]): Promise<void> {
    this.groups.push(`body ${items.map((one) => one.printAttribute.name).join(',')}`);
  }
}

/**
 * contentProperties starts empty, which is what makes the walk read the store; a test that fills
 * it first skips the read.
 */
function jobOf(stored: DrivePrintProperty[]): PrintDriveJob {
  return {
    settingApi: { getPrintContentPropertys: vi.fn(async () => stored) },
    template: { id: 'template-1', printWidth: '80mm', clearEmptyRow: 0, marginBottom: 2 },
    device: null,
    contentProperties: [],
    getPrintContent: () => '',
    getBodyDatas: () => [],
    getBodyContentSum: () => ({}),
  };
}

describe('BasePrintDrive.printContent', () => {
  it('walks the groups in group order, by the kind of their first item, loading the items once per job', async () => {
    // Stored out of group order on purpose. Group 1 mixes two field types and still prints as one
    // group, since only its first item decides between alone and body.
    const job = jobOf([
      item('合计', 3, '表头表尾字段'),
      item('名称', 2, '表体字段'),
      item('单号', 1, '表头表尾字段'),
      item('数量', 2, '表体字段'),
      item('分割线', 1, '系统字段'),
    ]);
    const drive = new RecordingDrive(job);
    await drive.startPrint();
    // The second start finds the items the first one left on the job, so the groups print twice
    // while the store is read once.
    await drive.startPrint();
    expect(drive.groups).toEqual([
      'alone 单号,分割线',
      'body 名称,数量',
      'alone 合计',
      'alone 单号,分割线',
      'body 名称,数量',
      'alone 合计',
    ]);
    expect(job.settingApi.getPrintContentPropertys).toHaveBeenCalledTimes(1);
    expect(job.settingApi.getPrintContentPropertys).toHaveBeenCalledWith('template-1');
  });

  it('prints from items already loaded by a preview without reading the store', async () => {
    const job = jobOf([]);
    // One item is enough, as the walk loads only when the list is empty.
    job.contentProperties = [item('单号', 0, '自定义')];
    await new RecordingDrive(job).startPrint();
    expect(job.settingApi.getPrintContentPropertys).not.toHaveBeenCalled();
  });
});
