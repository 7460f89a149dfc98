/*
 * Serves a small set of fixed HTML pages from memory. Each entry in the page list becomes one GET
 * route, and the shared template wraps its title and body and builds the navigation from the same
 * list, so adding an entry gives both a route and a menu link.
 */
import type { FastifyInstance } from 'fastify';

interface SitePage {
  readonly path: string;
  readonly title: string;
  readonly body: string;
}

/**
 * Paths must differ, because Fastify refuses to register the same route twice. The order here is
 * the order of the menu.
 */
const pages: readonly SitePage[] = [
  {
    path: '/',
    title: 'Фонд обязательного медицинского страхования KESTA',
    body: `<p>Фонд обеспечивает застрахованных граждан медицинской помощью и лекарственными
средствами по программе обязательного медицинского страхования.</p>
<ul><li><a href="/insured/">Кто застрахован</a></li><li><a href="/drugs/">Льготные лекарства</a></li>
<li><a href="/documents/">Нормативные документы</a></li><li><a href="/contacts/">Контакты</a></li></ul>`,
  },
  {
    path: '/insured/',
    title: 'Кто застрахован',
    body: `<p>Застрахованными считаются работающие граждане, за которых работодатель уплачивает
взносы, а также дети до 18 лет, пенсионеры, студенты и беременные женщины.</p>
<p>Проверить статус можно в мобильном приложении по персональному номеру.</p>`,
  },
  {
    path: '/drugs/',
    title: 'Льготные лекарства',
    body: `<p>Лекарства из перечня отпускаются по рецепту семейного врача в аптеках, заключивших
договор с фондом. Размер возмещения — от 50 до 100 %.</p>`,
  },
  {
    path: '/documents/',
    title: 'Нормативные документы',
    body: `<p>Приказы, положения и инструкции фонда публикуются в разделе документов приложения.</p>
<p>Общие сведения об обязательном медицинском страховании:
<a href="https://example.org/">внешний справочный ресурс</a>.</p>`,
  },
  {
    path: '/contacts/',
    title: 'Контакты',
    body: `<p>Call-центр: <a href="tel:113">113</a> (бесплатно).</p>
<p>Приём граждан: понедельник — пятница, 9:00–18:00.</p>`,
  },
];

/**
 * Marks the current page in the menu by comparing objects, not paths, so it must be given an entry
 * of the list itself; a copy would get no mark. Titles and bodies are inserted as they stand, so
 * they have to be written as valid HTML.
 */
function html(page: SitePage): string {
  const nav = pages
    .map(
      (other) =>
        `<a href="${other.path}"${other === page ? ' aria-current="page"' : ''}>${other.title}</a>`,
    )
    .join(' · ');
  return `<!doctype html>
<html lang="ru"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${page.title}</title>
<style>body{font-family:sans-serif;margin:16px;line-height:1.45;color:#1d1d1f}
header{background:#2E5FB7;color:#fff;padding:12px 16px;border-radius:10px}
nav{margin:12px 0;font-size:14px}a{color:#2E5FB7}</style></head>
<body><header><strong>KESTA</strong></header><nav>${nav}</nav>
<h1>${page.title}</h1>${page.body}</body></html>`;
}

/** The stand-in for the fund's web site, for the in-app web view. */
export function siteRoutes(app: FastifyInstance): void {
  for (const page of pages) {
    // The page is rendered anew on each request, and the const loop variable gives each handler
    // its own entry.
    app.get(page.path, async (_request, reply) =>
      reply.type('text/html; charset=utf-8').send(html(page)),
    );
  }
}
