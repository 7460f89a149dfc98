/*
 * Registers the content service's routes on a Fastify app: paged lists of drugs, documents and
 * news, the intake of device tokens, and the pictures and PDFs that the lists link to. A list
 * route checks the page number, cuts its page with the shared paging helper and turns each item
 * into the shape it sends. Links are built from the origin of the request and must match the media
 * routes further down. Posted tokens go into a bounded log, which the push channel's routes read
 * through a callback.
 */
import type { FastifyInstance } from 'fastify';

import { documents } from './data/documents';
import type { SampleDrug } from './data/drugs';
import { news } from './data/news';
import { fail, origin, paginate, parsePage } from './paging';
import { documentPdf } from './pdf';
import { drugPicture, newsPicture } from './pictures';
import type { PushChannel } from './pushChannel';

export const DRUG_PAGE_SIZE = 10;
export const DOCUMENT_PAGE_SIZE = 10;
export const NEWS_PAGE_SIZE = 5;

/** Lower case with ё read as е, so that a search finds either spelling. */
const fold = (text: string) => text.toLocaleLowerCase('ru').replaceAll('ё', 'е');

/** Finds the drugs whose name holds every word of a search, in any case. */
function drugFinder(drugs: readonly SampleDrug[]): (search: string) => readonly SampleDrug[] {
  // Names are folded once, here, so a request folds only its search text. Each folded name stays
  // paired with its drug, and the results keep the order of the list.
  const searchIndex = drugs.map((drug) => [fold(drug.name), drug] as const);
  return (search) => {
    // Words match anywhere in a name and in any order, and "мед" finds "Мёд". Blank text leaves no
    // words once the empty parts are dropped, and then the whole list is returned.
    const words = fold(search).split(/\s+/).filter(Boolean);
    if (words.length === 0) return drugs;
    return searchIndex
      .filter(([name]) => words.every((word) => name.includes(word)))
      .map(([, drug]) => drug);
  };
}

/** The tokens that devices reported, most recent last. */
export class TokenLog {
  private readonly tokens: string[] = [];

  constructor(private readonly keep = 50) {}

  add(token: string): void {
    // Each call adds one token, so dropping one is enough to hold the limit: with 50 kept, the
    // 51st pushes out the first. A token reported twice is kept twice.
    this.tokens.push(token);
    if (this.tokens.length > this.keep) this.tokens.shift();
  }

  /**
   * Hands out a copy, so a caller holds a snapshot that later tokens do not change.
   */
  get all(): readonly string[] {
    return [...this.tokens];
  }
}

/** The content service: drugs, documents, news, push tokens, their pictures and the push channel. */
export function contentRoutes(
  app: FastifyInstance,
  tokens: TokenLog,
  push: PushChannel,
  drugs: readonly SampleDrug[],
): void {
  const findDrugs = drugFinder(drugs);
  app.get('/drugs/', async (request, reply) => {
    const query = request.query as Record<string, unknown>;
    // A string from parsePage is the message of the refusal; anything else is the page to show.
    const page = parsePage(query.page);
    if (typeof page === 'string') return fail(reply, 400, page);
    // A parameter given twice, as in ?search=a&search=b, arrives as an array and is refused here
    // before trim is called on it.
    if (query.search !== undefined && typeof query.search !== 'string') {
      return fail(reply, 400, 'The search must be one text.');
    }
    const search = (query.search ?? '').trim();
    const base = origin(request);
    const answer = paginate(
      request,
      findDrugs(search),
      page,
      DRUG_PAGE_SIZE,
      (drug) => ({
        id: drug.id,
        name: drug.name,
        content: drug.content,
        image: drug.hasImage ? `${base}/media/drugs/pill.svg` : null,
        status: drug.status,
      }),
      search === '' ? {} : { search },
    );
    // No answer from paginate means that there is no such page, which is a 404 and not an empty
    // list.
    return answer ?? fail(reply, 404, 'Invalid page.');
  });

  app.get('/documents/', async (request, reply) => {
    const page = parsePage((request.query as Record<string, unknown>).page);
    if (typeof page === 'string') return fail(reply, 400, page);
    const base = origin(request);
    // The same hasFile flag decides the link here and the 404 in the PDF route, so a document
    // without a file is listed with null.
    const answer = paginate(request, documents, page, DOCUMENT_PAGE_SIZE, (document) => ({
      name: document.name,
      documents_url: document.hasFile ? `${base}/media/documents/${document.id}.pdf` : null,
    }));
    return answer ?? fail(reply, 404, 'Invalid page.');
  });

  app.get('/rubric/', async (request, reply) => {
    const page = parsePage((request.query as Record<string, unknown>).page);
    if (typeof page === 'string') return fail(reply, 400, page);
    const base = origin(request);
    const answer = paginate(request, news, page, NEWS_PAGE_SIZE, (item) => ({
      title: item.title,
      video_url: item.videoUrl,
      description: item.description,
      image: `${base}/media/news/${item.id}.svg`,
      createdAt: item.createdAt,
    }));
    return answer ?? fail(reply, 404, 'Invalid page.');
  });

  app.post('/create-fcm-token/', async (request, reply) => {
    // A request without a body leaves this null or undefined; the optional access below turns that
    // into a 400 instead of an exception.
    const body = request.body as Record<string, unknown> | null | undefined;
    const token = body?.fcm_token;
    if (typeof token !== 'string' || token === '') {
      return fail(reply, 400, '"fcm_token" must be a non-empty text.');
    }
    tokens.add(token);
    return reply.code(201).send({ fcm_token: token });
  });

  app.get('/media/drugs/pill.svg', async (_request, reply) =>
    reply.type('image/svg+xml').header('cache-control', 'max-age=86400').send(drugPicture()),
  );

  app.get('/media/news/:file', async (request, reply) => {
    // Only plain positive numbers match, so "07.svg" is not found. Anything else becomes id 0,
    // which relies on no news item having that id.
    const match = /^([1-9]\d*)\.svg$/.exec((request.params as { file: string }).file);
    const id = match ? Number(match[1]) : 0;
    if (!news.some((item) => item.id === id)) return fail(reply, 404, 'Not found.');
    return reply
      .type('image/svg+xml')
      .header('cache-control', 'max-age=86400')
      .send(newsPicture(id));
  });

  // Each file is made once, on its first request.
  const files = new Map<number, Promise<Buffer>>();
  app.get('/media/documents/:file', async (request, reply) => {
    const match = /^([1-9]\d*)\.pdf$/.exec((request.params as { file: string }).file);
    const document = documents.find((item) => match && item.id === Number(match[1]));
    if (!document?.hasFile) return fail(reply, 404, 'Not found.');
    // The map holds the promise, stored before it is awaited, so requests that arrive while a PDF
    // is being made wait for the same one.
    let pdf = files.get(document.id);
    if (!pdf) files.set(document.id, (pdf = documentPdf(document)));
    return reply.type('application/pdf').send(await pdf);
  });

  // Passes a function and not the list, so the push routes get the tokens logged by the time they
  // ask.
  push.routes(app, () => tokens.all);
}
