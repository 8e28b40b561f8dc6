import type { ApiAnswer } from './dev_backend_client';

/**
 * A refusal as a developer reads it: the message the user sees and, for a refused
 * right, the key that was lacking from the details ("没有此功能操作权限，请授权后重试（StorePages…）");
 * null when the call went through.
 */
export function refusalText(answer: ApiAnswer): string | null {
  const { envelope } = answer;
  if (envelope.success) return null;
  const error = envelope.error as { message?: string; details?: string | null } | null;
  const message = error?.message ?? '';
  return error?.details ? `${message}（${error.details}）` : message;
}
