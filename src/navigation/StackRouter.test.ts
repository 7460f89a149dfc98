/*
 * Runs the stack on a small table whose screens are plain strings, so its contents compare
 * directly as arrays. Each test takes a fresh router already started on "/", changes it through
 * the public methods, then reads the screens, the recorded change types or the results of back.
 */
import { describe, expect, it } from 'vitest';

import { type StackChange, StackRouter } from './StackRouter';

function givenRouter() {
  const router = new StackRouter({
    routes: [
      { path: '/', build: () => 'home' },
      { path: '/a', build: () => 'a' },
      { path: '/echo', build: (extra) => `echo:${String(extra)}` },
    ],
    errorBuilder: (message) => `error:${message}`,
  });
  // Subscribed before the start, so the first recorded change is that start's "reset".
  const changes: StackChange['type'][] = [];
  router.subscribe((change) => changes.push(change.type));
  router.start('/');
  return { router, changes, screens: () => router.stack.map((entry) => entry.element) };
}

describe('StackRouter', () => {
  it('pushes screens on top and pops them, never the first one', () => {
    const { router, screens } = givenRouter();
    router.push('/a');
    router.push('/a');
    expect(screens()).toEqual(['home', 'a', 'a']);
    router.pop();
    router.pop();
    // Two pops have left one entry, so this third one returns without a change.
    router.pop();
    expect(screens()).toEqual(['home']);
  });

  it('hands the value passed along to the screen, and nothing when none is passed', () => {
    const { router, screens } = givenRouter();
    router.push('/echo', 'params');
    router.push('/echo');
    expect(screens().slice(1)).toEqual(['echo:params', 'echo:undefined']);
  });

  it('shows the error screen for a path outside the table, and go replaces the stack', () => {
    const { router, screens, changes } = givenRouter();
    router.push('/missing');
    expect(screens()).toEqual(['home', 'error:no routes for location: /missing']);
    router.go('/');
    expect(screens()).toEqual(['home']);
    // Emptying the stack inside go reports no "pop"; the replacement counts as one "reset".
    expect(changes).toEqual(['reset', 'push', 'reset']);
  });

  it('opens a start path above the first screen so back leads home', () => {
    const { router, screens } = givenRouter();
    // Starting again drops the helper's stack, then pushes "/a" above a new home.
    router.start('/a');
    expect(screens()).toEqual(['home', 'a']);
  });

  it('closes a dialog on pop and tells the one who opened it', async () => {
    const { router } = givenRouter();
    let closed = false;
    const shown = router.showDialog('dialog', { dismissible: false }).then(() => {
      closed = true;
    });
    // A dialog that is not dismissible refuses back, yet the direct pop below still closes it.
    expect(router.back()).toBe(false);
    expect(router.top?.kind).toBe('dialog');
    router.pop();
    // The pop resolves the promise, but its callback runs later, so the flag is read after this
    // wait.
    await shown;
    expect(closed).toBe(true);
    expect(router.stack).toHaveLength(1);
    expect(router.back()).toBe(false);
  });
});
