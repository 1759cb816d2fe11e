import type { FastifyRequest } from 'fastify';

import type { Session } from './company';
import { HttpError } from './validate';

/**
 * Who may call a route: `public` without a session, `pending` with a session whose
 * second factor may still be outstanding, `verified` (the default) with a full session.
 */
export type Access = 'public' | 'pending' | 'verified';

declare module 'fastify' {
  interface FastifyContextConfig {
    access?: Access;
  }
  interface FastifyRequest {
    session: Session | null;
  }
}

export function sessionOf(request: FastifyRequest): Session {
  if (!request.session) throw new HttpError(401, 'You need to sign in first.');
  return request.session;
}
