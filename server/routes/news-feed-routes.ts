/*
 * Turns HTTP requests for the news feed into calls on the company's feed, which decides on rights
 * and holds the posts. Handlers take the session and the id or page from the request, and the
 * feed's result becomes the answer. Creating a post takes a longer path: the multipart body is
 * read part by part, checked and gathered into one object before anything is stored.
 */
import multipart from '@fastify/multipart';
import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { Company } from '../company';
import {
  NEWS_BODY_LIMIT,
  NEWS_FILE_LIMIT,
  NEWS_TITLE_LIMIT,
  type NewPost,
  type UploadedNewsFile,
} from '../newsFeed';
import { sessionOf } from '../requests';
import { HttpError, invalid, readQueryInteger } from '../validate';

/**
 * An id that is no number names no post, so it gets 404 and not 422. Nine digits at most keep the
 * value an exact integer.
 */
function postIdParam(text: string) {
  if (!/^\d{1,9}$/.test(text)) throw new HttpError(404, 'Post not found.');
  return Number(text);
}

const MAX_FILES = 10;
/**
 * One list serves as the type, the runtime check on part names and the limit on the number of
 * fields.
 */
const FIELDS = ['title', 'body', 'requires_acknowledgement', 'important'] as const;
type Field = (typeof FIELDS)[number];

/**
 * A flag that was not sent is undefined and is refused too; there is no default.
 */
function readFlag(fields: Partial<Record<Field, string>>, key: Field) {
  const value = fields[key];
  if (value !== 'true' && value !== 'false') throw invalid(`${key} must be "true" or "false"`);
  return value === 'true';
}

// What the multipart parser refuses, as answers in the server's own words.
const MULTIPART_REFUSALS: Record<string, string> = {
  FST_REQ_FILE_TOO_LARGE: 'Each attachment may be at most 25 MB.',
  FST_FILES_LIMIT: `A post may carry at most ${MAX_FILES} attachments.`,
  FST_FIELDS_LIMIT: 'The post has too many fields.',
  FST_PARTS_LIMIT: 'The post has too many parts.',
  FST_INVALID_MULTIPART_CONTENT_TYPE: 'A post must be sent as multipart/form-data.',
};

/**
 * The file name as the phone meant it: React Native percent-encodes the names
 * it sends ("Rota%20March.pdf"), so it is decoded once; a name that is no such
 * encoding is kept as sent.
 */
function sentFileName(filename: string | undefined): string {
  if (!filename) return 'attachment';
  try {
    // Throws on a malformed escape such as the one in "100%.pdf", which the catch turns into the
    // name as sent.
    return decodeURIComponent(filename) || 'attachment';
  } catch {
    return filename;
  }
}

/** The parts the app sends: title, body, attachments[] files and the two flags. */
async function readPostForm(request: FastifyRequest): Promise<NewPost> {
  const fields: Partial<Record<Field, string>> = {};
  const files: UploadedNewsFile[] = [];
  try {
    // The field size counts bytes while the body limit counts characters. A character takes up to
    // four bytes in UTF-8, so a body of permitted length is not cut off here.
    const parts = request.parts({
      limits: {
        fileSize: NEWS_FILE_LIMIT,
        files: MAX_FILES,
        fields: FIELDS.length,
        fieldSize: NEWS_BODY_LIMIT * 4,
      },
    });
    for await (const part of parts) {
      if (part.type === 'file') {
        if (part.fieldname !== 'attachments[]') {
          throw invalid(`unexpected file part ${part.fieldname}`);
        }
        // The file has to be read to its end before the loop asks for the next part, or the parser
        // would stall. A file over the limit makes this call throw.
        const bytes = await part.toBuffer();
        files.push({ name: sentFileName(part.filename), type: part.mimetype || '', bytes });
        continue;
      }
      const name = part.fieldname as Field;
      if (!FIELDS.includes(name)) throw invalid(`unexpected part ${part.fieldname}`);
      // Compared with undefined and not by truthiness, so a field sent empty still counts as
      // given.
      if (fields[name] !== undefined) throw invalid(`${name} must be given once`);
      if (typeof part.value !== 'string') throw invalid(`${name} must be text`);
      // The parser cuts an overlong field and only marks it, so without this check a shortened
      // text would be stored.
      if (part.valueTruncated) throw invalid(`${name} is too long`);
      fields[name] = part.value;
    }
  } catch (error) {
    // Errors raised by the checks in the loop carry their own answer and pass through unchanged;
    // only the parser's listed codes are reworded.
    const code = (error as { code?: string }).code;
    if (code && MULTIPART_REFUSALS[code]) throw invalid(MULTIPART_REFUSALS[code]);
    throw error;
  }
  const title = fields.title ?? '';
  const body = fields.body ?? '';
  if (body === '') throw invalid('body must not be empty');
  // Spreading counts code points, so an emoji such as 😀 counts as one where length would give two.
  if ([...title].length > NEWS_TITLE_LIMIT) {
    throw invalid(`title may be at most ${NEWS_TITLE_LIMIT} characters`);
  }
  if ([...body].length > NEWS_BODY_LIMIT) {
    throw invalid(`body may be at most ${NEWS_BODY_LIMIT} characters`);
  }
  return {
    title,
    body,
    requiresAcknowledgement: readFlag(fields, 'requires_acknowledgement'),
    important: readFlag(fields, 'important'),
    files,
  };
}

export function newsFeedRoutes(company: Company) {
  return async (api: FastifyInstance) => {
    // Only this group of routes takes multipart bodies.
    await api.register(multipart);

    api.get('/news_feeds', async (request) => {
      const page = readQueryInteger(request.query as Record<string, unknown>, 'page', 1) ?? 1;
      return company.newsFeed.page(sessionOf(request), page);
    });

    api.post('/news_feeds', async (request, reply) => {
      // Session first, then the right to post, then the body: a caller without the right gets 403
      // even when the form is faulty.
      const session = sessionOf(request);
      // Refused before a byte of the files is read.
      company.newsFeed.assertMayCreatePosts(session);
      const post = await readPostForm(request);
      return reply.code(201).send(company.newsFeed.createPost(session, post));
    });

    // Arguments are evaluated from left to right, so a missing session is answered with 401 before
    // a bad id with 404.
    api.get<{ Params: { id: string } }>(
      '/news_feeds/:id/list_post_acknowledgements',
      async (request) =>
        company.newsFeed.acknowledgements(sessionOf(request), postIdParam(request.params.id)),
    );

    api.delete<{ Params: { id: string } }>('/news_feeds/:id', async (request) =>
      company.newsFeed.deletePost(sessionOf(request), postIdParam(request.params.id)),
    );

    api.post<{ Params: { id: string } }>(
      '/news_feeds/:id/create_post_acknowledgements',
      async (request, reply) => {
        // The feed tells whether this was the caller's first acknowledgement; a repeat is no error
        // and differs only in its status.
        const { first, answer } = company.newsFeed.acknowledge(
          sessionOf(request),
          postIdParam(request.params.id),
        );
        return reply.code(first ? 201 : 200).send(answer);
      },
    );
  };
}
