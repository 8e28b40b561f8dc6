import { body, text } from '../body_schema';
import { textLimits } from '../../src/common/field_limits';

// A pasted table keeps its tabs: the text is read, never sent to a device.
export const textRecBody = body({ value: text(textLimits.aiText, '识别内容', { tabs: true }) });
