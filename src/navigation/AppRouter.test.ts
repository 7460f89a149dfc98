/*
 * Checks the route table by reading the top entry's element from the router, without rendering
 * anything. An element's type tells which screen a path chose, and its props show what the screen
 * was handed.
 */
import type { ReactElement } from 'react';
import { describe, expect, it, vi } from 'vitest';

import { RubricParams } from '../features/news/ui/RubricParams';
import { ErrorScreen } from '../ui/ErrorScreen';
import { AppRouter } from './AppRouter';
import { routes } from './routes';

const topParams = (appRouter: AppRouter) =>
  (appRouter.router.top?.element as ReactElement<{ params: RubricParams }>).props.params;

describe('AppRouter', () => {
  it('has a screen for every named path', () => {
    const { router } = new AppRouter();
    router.start(routes.home);
    for (const path of Object.values(routes)) {
      router.push(path);
      expect((router.top?.element as ReactElement).type, path).not.toBe(ErrorScreen);
    }
    // Replaced only after the loop, just before the one push meant to reach the error builder,
    // which writes its message to the console.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    router.push('/unknown');
    expect((router.top?.element as ReactElement).type).toBe(ErrorScreen);
    expect(console.warn).toHaveBeenCalledWith('no routes for location: /unknown');
  });

  it('builds the article from the value pushed with "/rubric", or the news list without one', () => {
    const appRouter = new AppRouter();
    appRouter.router.start('/');
    const params = new RubricParams({ videoUrl: 'dQw4w9WgXcQ', title: 'T', description: 'D' });
    appRouter.router.push('/rubric', params);
    expect(topParams(appRouter)).toBe(params);
    // A second router supplies the expected type: the screen components are module constants, so
    // both routers build the news list from the same one.
    const news = new AppRouter();
    news.router.start('/news_page');
    appRouter.router.push('/rubric');
    expect((appRouter.router.top?.element as ReactElement).type).toBe(
      (news.router.top?.element as ReactElement).type,
    );
  });
});
