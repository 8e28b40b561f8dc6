import { SharedLoad } from '../../platform/lazy_capability';

/**
 * The device identifier's code, asked for once by whoever needs it first and kept: the login
 * form asks for it ahead, and the login call that sends the identifier then finds it in,
 * where a new import of a module already in waits two to four tasks of its own.
 */
export const deviceInfoCode = new SharedLoad(() => import('./device_info'));
