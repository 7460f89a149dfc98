/*
 * Checks the route table by pushing paths and looking at the element on top of the stack, without
 * rendering a screen.
 */
import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';

import { routes } from '../../core/navigation/routes';
import { RubricParams } from '../../presentation/news/RubricParams';
import { AppRouter } from './AppRouter';
import { ErrorScreen } from './ErrorScreen';

/**
 * The stack does not know the element's props, hence the cast; it holds only while the rubric
 * screen is on top.
 */
const topParams = (appRouter: AppRouter) =>
  (appRouter.router.top?.element as ReactElement<{ params: RubricParams }>).props.params;

describe('AppRouter', () => {
  it('has a screen for every named path', () => {
    const { router } = new AppRouter();
    router.start(routes.home);
    // Walks the path constants themselves, so a path added there without a table entry falls to
    // ErrorScreen and fails under its own name.
    for (const path of Object.values(routes)) {
      router.push(path);
      expect((router.top?.element as ReactElement).type, path).not.toBe(ErrorScreen);
    }
    router.push('/unknown');
    expect((router.top?.element as ReactElement).type).toBe(ErrorScreen);
  });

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
