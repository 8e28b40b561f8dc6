import { randomUUID } from 'node:crypto';
import type { SeedTenant, SeedUser } from './seed/seed_types';

export const TOKEN_LIFETIME_SECONDS = 24 * 60 * 60;

export interface Session {
  token: string;
  user: SeedUser;
  tenant: SeedTenant;
  expiresAt: number;
  /** The POS binding a POS login was made for; absent on ERP logins. */
  posBindId?: string;
}

/** Opaque bearer tokens held in memory, each tied to its user until it runs out. */
export class SessionStore {
  private readonly sessions = new Map<string, Session>();
  private readonly expired = new Set<string>();

  constructor(private readonly now: () => number = Date.now) {}

  issue(user: SeedUser, tenant: SeedTenant): Session {
    const session: Session = {
      token: randomUUID(),
      user,
      tenant,
      expiresAt: this.now() + TOKEN_LIFETIME_SECONDS * 1000,
    };
    this.sessions.set(session.token, session);
    return session;
  }

  /** The session of an "Authorization: Bearer <token>" header, or null when it is missing, unknown or run out. */
  fromAuthorization(header: string | undefined): Session | null {
    const token = /^Bearer\s+(\S+)$/i.exec(header ?? '')?.[1];
    if (!token) return null;
    const session = this.sessions.get(token);
    if (!session) return null;
    if (session.expiresAt <= this.now()) {
      this.sessions.delete(token);
      this.expired.add(token);
      return null;
    }
    return session;
  }

  /** True when the header carries a token this server issued and that has run out. */
  hasRunOut(header: string | undefined): boolean {
    const token = /^Bearer\s+(\S+)$/i.exec(header ?? '')?.[1];
    return token !== undefined && this.expired.has(token);
  }

  get size(): number {
    return this.sessions.size;
  }
}
