import type { Page } from '@playwright/test';

export const YOUTUBE_API = 'https://www.youtube.com/iframe_api';

/** What the fake player recorded: its options and the calls made on it. */
export interface FakePlayerRecord {
  readonly videoId: string;
  readonly playerVars: Record<string, string | number>;
  readonly calls: string[];
}

declare global {
  interface Window {
    fakeYouTube?: {
      players: (FakePlayerRecord & { fire(state: number): void })[];
    };
  }
}

// Stands in for the IFrame Player API: records each player and lets the test report states.
const fakeApi = `
(() => {
  const players = [];
  window.fakeYouTube = { players };
  class Player {
    constructor(element, options) {
      this.videoId = options.videoId;
      this.playerVars = options.playerVars;
      this.calls = [];
      this.events = options.events || {};
      this.frame = document.createElement('iframe');
      this.frame.setAttribute('data-fake-player', options.videoId);
      element.replaceWith(this.frame);
      players.push(this);
      setTimeout(() => this.events.onReady && this.events.onReady({ target: this }));
    }
    seekTo(seconds, allowSeekAhead) { this.calls.push('seekTo ' + seconds + ' ' + allowSeekAhead); }
    pauseVideo() { this.calls.push('pauseVideo'); }
    getIframe() { return this.frame; }
    destroy() { this.calls.push('destroy'); this.frame.remove(); }
    fire(state) { this.events.onStateChange && this.events.onStateChange({ data: state, target: this }); }
  }
  window.YT = { loaded: 1, Player, PlayerState: { UNSTARTED: -1, ENDED: 0, PLAYING: 1, PAUSED: 2, BUFFERING: 3, CUED: 5 } };
  if (window.onYouTubeIframeAPIReady) window.onYouTubeIframeAPIReady();
})();
`;

/** Serves the fake API in place of YouTube's; returns how often the script was asked for. */
export async function fakeYouTube(page: Page): Promise<{ requests: number }> {
  const counter = { requests: 0 };
  await page.route(YOUTUBE_API, async (route) => {
    counter.requests++;
    await route.fulfill({ contentType: 'text/javascript', body: fakeApi });
  });
  return counter;
}

/** The players the article screen made so far. */
export function fakePlayers(page: Page): Promise<FakePlayerRecord[]> {
  return page.evaluate(() =>
    (window.fakeYouTube?.players ?? []).map(({ videoId, playerVars, calls }) => ({
      videoId,
      playerVars,
      calls: [...calls],
    })),
  );
}

/** Reports a state change of the last player, as YouTube's player does. */
export async function reportPlayerState(page: Page, state: number) {
  await page.evaluate((s) => {
    window.fakeYouTube?.players.at(-1)?.fire(s);
  }, state);
}
