import { body, code, id, text } from '../body_schema';

export const changeStoreBody = body({ storeId: id });

// The password boxes take 16 characters.
export const changePasswordBody = body({ oldPassword: text(16, '原密码'), password: text(16, '新密码') });

// A picture of up to 10 MB, in base64.
export const uploadImageBody = body({ img_Type: code(0, 9), img_Base64: text(14_000_000, '图片内容') });
