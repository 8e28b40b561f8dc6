import { body, text } from '../body_schema';

export const textRecBody = body({ value: text(2000, '识别内容') });
