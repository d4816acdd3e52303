/*
 * Takes image uploads and bug reports from signed-in users and guests. An upload is stored beside
 * the profile photos and answered with its address under /uploads; a report is a separate request
 * that carries its screenshot as text. Reports are kept in one list per server state.
 */
import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../app';
import { imageTypeOf, multipartPartsOf } from '../multipart';
import { profilesOf } from '../profiles';
import type { ServerState } from '../state';
import { badRequest, formOf } from './request_values';

/** The multipart field of a single upload. */
const UPLOAD_FIELD = 'files';

export interface StoredBugReport {
  /** The account that sent it; null for a guest. */
  readonly uid: string | null;
  /**
   * Holds "-" when the form names no email.
   */
  readonly email: string;
  readonly phone_os: string;
  readonly phone_model: string;
  readonly summary: string;
  readonly description: string;
  readonly screenshot: string;
}

const reports = new WeakMap<ServerState, StoredBugReport[]>();

function reportsOf(state: ServerState): StoredBugReport[] {
  let list = reports.get(state);
  if (!list) {
    const created: StoredBugReport[] = [];
    // Empties the array in place, because the routes keep a reference to it from registration.
    state.onReset(() => (created.length = 0));
    reports.set(state, created);
    list = created;
  }
  return list;
}

/** Single image uploads and bug reports; guests may send them too. */
export function registerBugReportRoutes(app: FastifyInstance, context: ServerContext): void {
  const profiles = profilesOf(context.state);
  const stored = reportsOf(context.state);

  app.post('/upload/single', async (request, reply) => {
    // Compared with false on purpose: a guest has no user either, but may go on.
    if ((await context.optionalUser(request, reply)) === false) return reply;
    const file = multipartPartsOf(request).find((part) => part.name === UPLOAD_FIELD && part.filename !== null);
    if (!file || file.data.length === 0) return badRequest(reply, `${UPLOAD_FIELD} is required`);
    // The stored type comes from the file's first bytes, not from the type the upload declares.
    const contentType = imageTypeOf(file.data);
    if (!contentType) return badRequest(reply, 'The file is not an image');
    const id = profiles.addPhoto({ contentType, data: file.data });
    return {
      message: 'File uploaded',
      data: `${request.protocol}://${request.headers.host ?? '127.0.0.1'}/uploads/${id}`,
    };
  });

  app.post('/bug-report', async (request, reply) => {
    const user = await context.optionalUser(request, reply);
    if (user === false) return reply;
    const form = formOf(request);
    // Names the first absent field in this order; an empty text counts as absent.
    const missing = ['summary', 'description', 'screenshot'].find((key) => !form[key]);
    if (missing) return badRequest(reply, `${missing} is required`);
    // Overlong texts are cut, not refused: the summary at 50 characters, the description at 5000.
    const report: StoredBugReport = {
      uid: user?.uid ?? null,
      email: form.email ?? '-',
      phone_os: form.phone_os ?? '',
      phone_model: form.phone_model ?? '',
      summary: form.summary!.slice(0, 50),
      description: form.description!.slice(0, 5000),
      screenshot: form.screenshot!,
    };
    stored.push(report);
    // The id is the report's position in the list, so it starts at 1 again after a reset.
    return { message: 'Thank you for the report', data: { id: stored.length } };
  });
}
