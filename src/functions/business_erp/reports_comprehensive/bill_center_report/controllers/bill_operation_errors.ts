import { LocalTipThrowException } from '../../../../../core/network_core/network_request_base/local_tip_throw_exception';
import { MessageBox } from '../../../../common_widget/public_dialogs/message_box/message_box';

/**
 * Runs an operation whose request-road failures end it without a change: the road
 * has shown its text already (a silent exception), a local tip is shown here.
 * Anything else is a programming error and goes on.
 */
export async function unlessRefused<T>(operation: () => Promise<T>, refused: T): Promise<T> {
  try {
    return await operation();
  } catch (error) {
    if (!(error instanceof LocalTipThrowException)) throw error;
    if (!error.silent) MessageBox.showMessage(error.message);
    return refused;
  }
}
