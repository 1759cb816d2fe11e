/*
 * Maps sign-in, session data, password reset and the second factor onto `company`; the handlers
 * read the fields and word the answers. The `access` setting tells how far a caller must have got:
 * `public` routes take no session, and `pending` ones accept a session whose second factor is
 * still open.
 */
import type { FastifyInstance } from 'fastify';

import { sessionOf } from '../requests';
import type { Company } from '../company';
import { HttpError, readObject, readString } from '../validate';

export function sessionRoutes(company: Company) {
  return async (api: FastifyInstance) => {
    api.post('/sessions', { config: { access: 'public' } }, async (request) => {
      const body = readObject(request.body);
      const email = readString(body, 'email');
      const password = readString(body, 'password');
      const session = company.signIn(email, password);
      // An unknown address and a wrong password end here alike, so the answer doesn't tell which
      // of the two failed.
      if (!session) throw new HttpError(401, 'Invalid email or password.');
      // `true` puts the token into the answer; the session data route below passes `false` and
      // leaves it out.
      return company.sessionAnswer(session, true);
    });

    api.get(
      '/sessions/get_session_data_for_react',
      { config: { access: 'pending' } },
      async (request) => company.sessionAnswer(sessionOf(request), false),
    );

    api.get('/sessions/smart_groups_data', async (request) =>
      company.smartGroupsData(sessionOf(request)),
    );

    api.post('/emails/reset_password', { config: { access: 'public' } }, async (request) => {
      // The value is dropped: the call is here to answer 422 when `email` is missing.
      readString(readObject(request.body), 'email');
      // The same answer whether or not the address has an account.
      return {
        message: 'If an account exists for this address, reset instructions are on their way.',
      };
    });

    api.get('/users/otp_setup', async (request) => company.otpSetup(sessionOf(request)));

    api.post('/users/otp_verify', { config: { access: 'pending' } }, async (request) => {
      const attempt = readString(readObject(request.body), 'otp_attempt');
      // A wrong code has to throw inside `otpVerify`, since the success message follows
      // unconditionally.
      company.otpVerify(sessionOf(request), attempt);
      return { message: 'Two-factor authentication verified.' };
    });

    api.post('/users/otp_disable', async (request) => {
      const attempt = readString(readObject(request.body), 'otp_attempt');
      company.otpDisable(sessionOf(request), attempt);
      return { message: 'Two-factor authentication disabled.' };
    });

    api.delete('/users/otp_clear', { config: { access: 'pending' } }, async (request) => {
      company.otpClear(sessionOf(request));
      return { message: 'Two-factor authentication state cleared.' };
    });
  };
}
