/*
 * Accepts chat creation and updates as multipart forms and hands the parsed values to
 * `company.chatChannels`. Each handler takes the session first, then has `readChatForm` read the
 * body against a shape that names the parts that route accepts, so an unlisted part is refused and
 * not ignored. Nothing is passed on until the whole form has been read.
 */
import multipart from '@fastify/multipart';
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { CHAT_TYPES, type ChatCover, type ChatKind } from '../chatChannels';
import type { Company } from '../company';
import { sessionOf } from '../requests';
import { invalid } from '../validate';

/**
 * The refusal text for an oversized picture states this limit in words, so the two have to change
 * together.
 */
const COVER_LIMIT = 5 * 1024 * 1024;

interface FormShape {
  texts: readonly string[];
  lists: readonly string[];
}

/**
 * A text that was not sent stays undefined, whereas each list named in the shape is present and
 * empty by default.
 */
interface ChatForm {
  texts: Record<string, string | undefined>;
  lists: Record<string, number[]>;
  cover: ChatCover | null;
}

/**
 * Keyed by the error codes of the multipart plugin; `readChatForm` rethrows errors whose code is
 * not listed here.
 */
const MULTIPART_REFUSALS: Record<string, string> = {
  FST_REQ_FILE_TOO_LARGE: 'The picture may be at most 5 MB.',
  FST_FILES_LIMIT: 'A chat takes one picture.',
  FST_PARTS_LIMIT: 'The form has too many parts.',
  FST_INVALID_MULTIPART_CONTENT_TYPE: 'A chat form must be sent as multipart/form-data.',
};

/** The parts of a chat form: texts at most once, id lists as "name[]" parts, one cover_file. */
async function readChatForm(request: FastifyRequest, shape: FormShape): Promise<ChatForm> {
  // Creating the arrays up front lets the loop push without a check and lets handlers read a list
  // that had no parts.
  const form: ChatForm = {
    texts: {},
    lists: Object.fromEntries(shape.lists.map((list) => [list, []])),
    cover: null,
  };
  try {
    const parts = request.parts({ limits: { fileSize: COVER_LIMIT, files: 1, parts: 1000 } });
    for await (const part of parts) {
      if (part.type === 'file') {
        if (part.fieldname !== 'cover_file')
          throw invalid(`unexpected file part ${part.fieldname}`);
        if (!part.mimetype.startsWith('image/')) throw invalid('cover_file must be a picture');
        // The file has to be consumed here, because the parts iterator does not move on past an
        // unread file stream.
        form.cover = { name: part.filename, type: part.mimetype, bytes: await part.toBuffer() };
        continue;
      }
      const value = part.value;
      if (typeof value !== 'string' || part.valueTruncated) {
        throw invalid(`${part.fieldname} must be text`);
      }
      // "user_ids[]" is looked up as "user_ids". A list name sent without the brackets falls
      // through to the text check and is refused there.
      const list = part.fieldname.endsWith('[]') ? part.fieldname.slice(0, -2) : null;
      if (list !== null && shape.lists.includes(list)) {
        // Twelve digits stay far below the largest exact integer, so `Number` loses nothing.
        // Repeated ids are kept as sent.
        if (!/^\d{1,12}$/.test(value)) throw invalid(`${part.fieldname} must hold ids`);
        form.lists[list].push(Number(value));
      } else if (shape.texts.includes(part.fieldname)) {
        // Comparing with undefined makes an empty first value count as given, so a second part of
        // that name is still refused.
        if (form.texts[part.fieldname] !== undefined) {
          throw invalid(`${part.fieldname} must be given once`);
        }
        form.texts[part.fieldname] = value;
      } else {
        throw invalid(`unexpected part ${part.fieldname}`);
      }
    }
  } catch (error) {
    // Refusals thrown inside the loop land here too, and go out unchanged unless they carry a
    // listed code.
    const code = (error as { code?: string }).code;
    if (code && MULTIPART_REFUSALS[code]) throw invalid(MULTIPART_REFUSALS[code]);
    throw error;
  }
  return form;
}

const SMART_GROUP_FORM = {
  texts: ['name'],
  lists: ['positions', 'locations', 'schedules', 'operator_ids'],
} as const;
const GROUP_CHAT_FORM = {
  texts: ['name', 'custom_type'],
  lists: ['user_ids', 'employee_ids', 'operator_ids'],
} as const;
/**
 * With no lists allowed, an update that carries id parts is refused.
 */
const UPDATE_FORM = { texts: ['name'], lists: [] } as const;

/**
 * A missing or other type is refused, "smart-group" included, since that kind is created through
 * its own endpoint. The message shows the first two entries of `CHAT_TYPES`, so it depends on
 * their order.
 */
function readChatKind(text: string | undefined): Exclude<ChatKind, 'smart-group'> {
  if (text === 'one-to-one' || text === 'private-group') return text;
  throw invalid(`custom_type must be one of ${CHAT_TYPES.slice(0, 2).join(', ')}`);
}

/** The chat channel endpoints: creation, renaming and pictures go through the company server. */
export function chatRoutes(company: Company) {
  return async (api: FastifyInstance) => {
    // Only this group of routes takes multipart bodies.
    await api.register(multipart);

    api.post('/sendbird_channels/create_channel', async (request, reply) => {
      const session = sessionOf(request);
      // Checked before the form is read, so a caller who may not create one is turned away without
      // the upload being parsed.
      company.chatChannels.assertMayCreate(session, 'smart-group');
      const { texts, lists, cover } = await readChatForm(request, SMART_GROUP_FORM);
      if (texts.name === undefined) throw invalid('name must be given');
      const answer = company.chatChannels.createSmartGroup(session, {
        name: texts.name,
        cover,
        locations: lists.locations,
        schedules: lists.schedules,
        positions: lists.positions,
        operatorIds: lists.operator_ids,
      });
      return reply.code(201).send(answer);
    });

    api.post('/sendbird_channels/create_group_channel', async (request, reply) => {
      const session = sessionOf(request);
      const { texts, lists, cover } = await readChatForm(request, GROUP_CHAT_FORM);
      const answer = company.chatChannels.createGroupChat(session, {
        name: texts.name ?? null,
        customType: readChatKind(texts.custom_type),
        cover,
        userIds: lists.user_ids,
        employeeIds: lists.employee_ids,
        operatorIds: lists.operator_ids,
      });
      return reply.code(201).send(answer);
    });

    api.patch<{ Params: { url: string } }>('/sendbird_channels/:url', async (request) => {
      const session = sessionOf(request);
      const { texts, cover } = await readChatForm(request, UPDATE_FORM);
      // Only a missing name is refused here; an empty one goes on to `update`, unlike in the group
      // channel route below.
      if (texts.name === undefined) throw invalid('name must be given');
      return company.chatChannels.update(session, request.params.url, 'smart-group', {
        name: texts.name,
        cover,
      });
    });

    api.patch<{ Params: { url: string } }>(
      '/sendbird_channels/:url/update_group_channel',
      async (request) => {
        const session = sessionOf(request);
        const { texts, cover } = await readChatForm(request, UPDATE_FORM);
        // An emptied name is not sent: the group keeps its name.
        return company.chatChannels.update(session, request.params.url, 'other', {
          name: texts.name || undefined,
          cover,
        });
      },
    );
  };
}
