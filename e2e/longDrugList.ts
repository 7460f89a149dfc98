import type { Page } from '@playwright/test';

/** Answers the drug requests with a list of 1,000 drugs, ten a page, named by `name`. */
export function routeLongDrugList(page: Page, name: (id: number) => string) {
  return page.route(/\/drugs\//, (route) => {
    const number = Number(new URL(route.request().url()).searchParams.get('page'));
    const results = Array.from({ length: 10 }, (_, i) => {
      const id = (number - 1) * 10 + i + 1;
      return { id, name: name(id), content: null, image: null, status: true };
    });
    const next = number < 100 ? `http://127.0.0.1/drugs/?page=${number + 1}` : null;
    return route.fulfill({ json: { count: 1000, next, previous: null, results } });
  });
}
