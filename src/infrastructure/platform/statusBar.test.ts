/*
 * Claims two colours, releases them oldest first and reads the result from a fake theme-color
 * element.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { claimStatusBarColor } from './statusBar';

describe('claimStatusBarColor', () => {
  const meta = {
    content: '#ffffff',
    setAttribute(_name: string, value: string) {
      this.content = value;
    },
  };
  beforeEach(() => {
    vi.stubGlobal('document', { querySelector: () => meta });
  });
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it('gives the bar the latest title bar’s colour, and white again once all have gone', () => {
    const releaseBlue = claimStatusBarColor('#2e5fb7');
    const releaseRed = claimStatusBarColor('#b00020');
    expect(meta.content).toBe('#b00020');
    // Blue lies beneath red in the list of claims, so removing it leaves red as the latest and the
    // bar unchanged.
    releaseBlue();
    expect(meta.content).toBe('#b00020');
    releaseRed();
    expect(meta.content).toBe('#ffffff');
  });
});
