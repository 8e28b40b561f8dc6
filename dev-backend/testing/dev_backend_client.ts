export interface ApiAnswer<T = unknown> {
  status: number;
  envelope: { success: boolean; result: T; error: { code: number; message: string } | null };
}

/** Calls a running dev back end the way the app does, for the back end's own tests. */
export class DevBackendClient {
  constructor(private readonly url: string) {}

  async call<T = unknown>(
    method: string,
    path: string,
    body?: unknown,
    token?: string,
  ): Promise<ApiAnswer<T>> {
    const res = await fetch(this.url + path, {
      method,
      headers: {
        ...(body === undefined ? {} : { 'Content-Type': 'application/json' }),
        ...(token ? { Authorization: `Bearer ${token}` } : {}),
      },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return { status: res.status, envelope: await res.json() };
  }

  /** Logs a seeded user in (every seed user's password is "123456") and gives the token. */
  async login(userName: string, tenancyName = 'demo'): Promise<string> {
    const { envelope } = await this.call<{ accessToken: string }>(
      'POST',
      '/api/TokenAuth/AuthenticateForMobileErp',
      {
        userNameOrEmailAddress: userName,
        password: '123456',
        tenancyName,
      },
    );
    return envelope.result.accessToken;
  }
}
