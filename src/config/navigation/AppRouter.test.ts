import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';

import { RubricParams } from '../../presentation/news/RubricParams';
import { AppRouter } from './AppRouter';

const topParams = (appRouter: AppRouter) =>
  (appRouter.router.top?.element as ReactElement<{ params: RubricParams }>).props.params;

describe('AppRouter', () => {
  it('builds the article from the value pushed with "/rubric", or from three empty texts', () => {
    const appRouter = new AppRouter();
    appRouter.router.start('/');
    const params = new RubricParams({ videoUrl: 'dQw4w9WgXcQ', title: 'T', description: 'D' });
    appRouter.router.push('/rubric', params);
    expect(topParams(appRouter)).toBe(params);
    appRouter.router.push('/rubric');
    expect(
      topParams(appRouter).equals(new RubricParams({ videoUrl: '', title: '', description: '' })),
    ).toBe(true);
  });
});
