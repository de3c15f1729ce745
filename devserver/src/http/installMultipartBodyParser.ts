import type { FastifyInstance, FastifyRequest } from 'fastify';

import { HttpError } from './HttpError';
import { formFile, multipartForm, type FormEntry } from './MultipartForm';

/** Room for ten pictures at the largest size an upload may have, plus the text fields. */
export const MULTIPART_BODY_LIMIT = 60 * 1024 * 1024;

/**
 * Reads "multipart/form-data" bodies into their entries in order (see `MultipartForm`), with the
 * platform's own form reader; a body that is no valid form is a 400.
 */
export function installMultipartBodyParser(app: FastifyInstance): void {
  app.addContentTypeParser(
    'multipart/form-data',
    { parseAs: 'buffer', bodyLimit: MULTIPART_BODY_LIMIT },
    async (request: FastifyRequest, body: Buffer): Promise<FormEntry[]> => {
      const form = await readForm(body, request.headers['content-type'] ?? '');
      const entries: FormEntry[] = [];
      for (const [name, value] of form.entries()) {
        if (typeof value === 'string') {
          entries.push([name, value]);
        } else {
          const bytes = Buffer.from(await value.arrayBuffer());
          entries.push([name, formFile(value.name, value.type, bytes)]);
        }
      }
      return multipartForm(entries);
    },
  );
}

/** What the platform's form reader gives; its global types in this project are React Native's. */
interface ParsedForm {
  entries(): Iterable<
    [string, string | { name: string; type: string; arrayBuffer(): Promise<ArrayBuffer> }]
  >;
}

async function readForm(body: Buffer, contentType: string): Promise<ParsedForm> {
  try {
    return (await new Response(new Uint8Array(body), {
      headers: { 'content-type': contentType },
    }).formData()) as unknown as ParsedForm;
  } catch {
    throw new HttpError(400, 'The body is not a valid multipart form');
  }
}
