import { shallowRef, type ShallowRef, type VNode } from 'vue';
import { ScreenAdapter } from '../../../../../common/screen_adapter';
import {
  BaseShowDialog,
  BaseShowDialogMixin,
  BaseShowDialogState,
} from '../../../../common_widget/base/showdialogs/base_showdialog';
import { catalogueEntry, catalogueOptions } from '../../../dialog_catalogue';
import { CheckboxCodeNameButton } from '../../../../common_widget/public_widgets/checkbox_widgets/checkbox_code_name_button/checkbox_code_name_button';
import { logDayFolders } from './debug_log_controller';
import './select_log_files_dialog.css';

interface FolderRow {
  readonly path: string;
  readonly name: string;
  readonly checked: ShallowRef<boolean>;
}

/** The log folders to send: "确定" gives the ticked paths (possibly none); any other close gives nothing. */
export class SelectLogFilesDialog extends BaseShowDialog {
  createState(): SelectLogFilesDialogState {
    return new SelectLogFilesDialogState(this);
  }

  show(): Promise<string[] | undefined> {
    return this.showDialog<string[]>(catalogueOptions('SelectLogFilesDialog'));
  }
}

export class SelectLogFilesDialogState extends BaseShowDialogMixin(
  BaseShowDialogState<SelectLogFilesDialog>,
) {
  readonly rows = shallowRef<readonly FolderRow[]>([]);

  override initState(): void {
    super.initState();
    void logDayFolders().then((paths) => {
      this.rows.value = paths.map((path) => ({
        path,
        name: path.substring(path.lastIndexOf('/') + 1),
        checked: shallowRef(false),
      }));
    });
  }

  body(): VNode {
    const { title, titleOptions, confirm } = catalogueEntry('SelectLogFilesDialog');
    return (
      <div class="select-log-files" style={{ height: `${ScreenAdapter.height * 0.85}px` }}>
        <div class="select-log-files__head">{this.createTitleWidget(title ?? '', titleOptions)}</div>
        <div class="select-log-files__list">
          {this.rows.value.map((row) => (
            <CheckboxCodeNameButton
              key={row.path}
              class="select-log-files__row"
              data={row.path}
              name={row.name}
              checked={row.checked}
              isMultiple
              isSingleColumn
              onChanged={() => undefined}
            />
          ))}
        </div>
        <div class="select-log-files__foot">
          {this.createBottomWidget(
            () => this.close(this.rows.value.filter((row) => row.checked.value).map((row) => row.path)),
            confirm,
          )}
        </div>
      </div>
    );
  }
}
