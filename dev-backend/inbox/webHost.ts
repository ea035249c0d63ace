/*
 * Serves the browser-facing side of the inbox: attachment downloads and a small reply form. Both
 * look their subject up on the shared board by an opaque value from the address, and answer with a
 * 404 HTML page when nothing is found. A submitted form is appended to the account that the board
 * returned with it.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';

import { escapeHtml } from '../html';
import type { Context } from '../http';
import { inboxTexts } from './inboxTexts';

/**
 * The title is escaped here in both places, but main goes in as raw markup, so callers escape any
 * data they put into it.
 */
const page = (title: string, main: string) => `<!doctype html>
<html lang="fa" dir="rtl"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>body{font-family:Vazirmatn,Tahoma,sans-serif;margin:24px;max-width:640px}
textarea{width:100%;min-height:120px}</style></head>
<body><h1>${escapeHtml(title)}</h1>${main}</body></html>`;

const html = (reply: FastifyReply, body: string, status = 200) =>
  reply.code(status).type('text/html; charset=utf-8').send(body);

export const inboxFailureHtml = (status: number): string =>
  page(String(status), `<p>${escapeHtml(inboxTexts.attachmentGone)}</p>`);

const failurePage = (reply: FastifyReply, status: number): FastifyReply =>
  html(reply, inboxFailureHtml(status), status);

/** The inbox system's web site: attachment downloads and reply forms, opened from the app. */
export function inboxWebRoutes(ctx: Context) {
  // Taken once at registration and kept by the handlers below, so ctx.state.inbox has to remain
  // the same object while the server runs.
  const board = ctx.state.inbox;
  return async (app: FastifyInstance): Promise<void> => {
    app.get<{ Params: { token: string; name: string }; Querystring: { id?: string } }>(
      '/AttachmentLinkServlet/:token/:name',
      async (request, reply) => {
        const found = board.attachmentFor(request.params.token, request.query.id ?? '');
        // The name in the address has to equal the stored file name exactly. A right token and id
        // with another name gets the same 404 as an unknown attachment.
        if (!found || found.fileName !== request.params.name) return failurePage(reply, 404);
        return reply
          .type(found.mime)
          .header(
            'content-disposition',
            `attachment; filename*=UTF-8''${encodeURIComponent(found.fileName)}`,
          )
          .send(Buffer.from(found.data, 'base64'));
      },
    );

    app.get<{ Params: { key: string } }>('/forms/reply/:key', async (request, reply) => {
      const form = board.formOf(request.params.key);
      if (!form) return html(reply, page(inboxTexts.formTitle, inboxTexts.formGone), 404);
      return html(
        reply,
        page(
          inboxTexts.formTitle,
          `<p data-testid="form.subject">${escapeHtml(form.letter.letterSubject)}</p>
<form method="post"><textarea name="answer" data-testid="form.answer"></textarea>
<button type="submit" data-testid="form.submit">ثبت پاسخ</button></form>`,
        ),
      );
    });

    app.post<{ Params: { key: string } }>('/forms/reply/:key', async (request, reply) => {
      const form = board.formOf(request.params.key);
      if (!form) return html(reply, page(inboxTexts.formTitle, inboxTexts.formGone), 404);
      // A post without a body or without an answer field is stored as an empty string. Sending the
      // form twice adds two entries, since nothing replaces an earlier reply.
      const answer = String((request.body as Record<string, unknown> | undefined)?.answer ?? '');
      form.account.formReplies.push({ letterId: form.letterId, formId: form.formId, answer });
      return html(
        reply,
        page(inboxTexts.formTitle, `<p data-testid="form.saved">${inboxTexts.formSaved}</p>`),
      );
    });
  };
}
