import { CodecEntity, CodecRecord, baseEntityFields, defineRecord } from '../../../base_entity/record_codec';

/** The account item of a pay line. */
export class ProjectDto extends CodecRecord {
  code: string | null = null;
  name: string | null = null;
  pinYinCode: string | null = null;
}

defineRecord(ProjectDto, 'ProjectDto', (f) => [f.text('code'), f.text('name'), f.text('pinYinCode')]);

/** One settlement line of a bill: the account and the amount settled through it. */
export class BillPaySerialEntity extends CodecEntity {
  projectId = '0';
  total = 0;
  projectCode: string | null = null;
  projectName: string | null = null;
  projectInfo: ProjectDto | null = null;
}

defineRecord(BillPaySerialEntity, 'BillPaySerialEntity', (f) => [
  f.group(baseEntityFields),
  f.text('projectId', { read: 'required' }),
  f.real('total', { read: 'required' }),
  f.text('projectCode'),
  f.text('projectName'),
  f.record('projectInfo', () => ProjectDto, { write: 'present' }),
]);
