import { randomBytes } from 'node:crypto';

import { ErrorCode, Refusal } from './contract';
import type { OperationRequest } from './registry';

export interface Session {
  token: string;
  username: string;
  /** Each accepted use renews the session, as the app's keep-alive expects. */
  lastSeenAt: number;
}

export class SessionStore {
  private readonly sessions = new Map<string, Session>();

  constructor(private readonly timeoutMinutes: number) {}

  create(username: string, now: number = Date.now()): Session {
    const session: Session = { token: randomBytes(24).toString('hex'), username, lastSeenAt: now };
    this.sessions.set(session.token, session);
    return session;
  }

  /** The live session of a token, renewed; an expired one is forgotten. */
  use(token: string | undefined, now: number = Date.now()): Session | undefined {
    if (!token) return undefined;
    const session = this.sessions.get(token);
    if (!session) return undefined;
    if (now - session.lastSeenAt >= this.timeoutMinutes * 60_000) {
      this.sessions.delete(token);
      return undefined;
    }
    session.lastSeenAt = now;
    return session;
  }

  end(token: string): void {
    this.sessions.delete(token);
  }

  clear(): void {
    this.sessions.clear();
  }
}

/** The caller's session from its `token` header; refuses with "invalid session" otherwise. */
export function requireSession(request: OperationRequest): Session {
  const session = request.state.sessions.use(request.headers.token);
  if (!session) throw new Refusal(ErrorCode.invalidSession, 'Invalid session');
  return session;
}
