/** The parts of the YouTube IFrame Player API that the article screen uses. */
export interface YouTubePlayer {
  seekTo(seconds: number, allowSeekAhead: boolean): void;
  pauseVideo(): void;
  getIframe(): HTMLIFrameElement;
  destroy(): void;
}

export interface YouTubePlayerOptions {
  readonly videoId: string;
  readonly width: string;
  readonly height: string;
  readonly playerVars: Readonly<Record<string, string | number>>;
  readonly events: {
    readonly onReady?: (event: { target: YouTubePlayer }) => void;
    readonly onStateChange?: (event: { data: number; target: YouTubePlayer }) => void;
  };
}

export interface YouTubeApi {
  readonly Player: new (element: HTMLElement, options: YouTubePlayerOptions) => YouTubePlayer;
  readonly PlayerState: { readonly ENDED: number };
}

declare global {
  interface Window {
    YT?: Partial<YouTubeApi> & { loaded?: number };
    onYouTubeIframeAPIReady?: () => void;
  }
}

const API_SCRIPT = 'https://www.youtube.com/iframe_api';
/** Past this the API counts as unreachable; the script loads a second one before it is ready. */
const READY_TIMEOUT_MS = 20_000;

let pending: Promise<YouTubeApi> | null = null;

function readyApi(win: Window): YouTubeApi | null {
  const yt = win.YT;
  return yt?.loaded === 1 && yt.Player && yt.PlayerState
    ? { Player: yt.Player, PlayerState: yt.PlayerState }
    : null;
}

function loadScript(win: Window): Promise<YouTubeApi> {
  return new Promise((resolve, reject) => {
    const doc = win.document;
    const script = doc.createElement('script');
    const fail = (reason: string) => {
      clearTimeout(timer);
      script.remove();
      reject(new Error(`The YouTube player could not be loaded: ${reason}.`));
    };
    const timer = setTimeout(() => {
      fail('no answer');
    }, READY_TIMEOUT_MS);
    const previous = win.onYouTubeIframeAPIReady;
    win.onYouTubeIframeAPIReady = () => {
      previous?.();
      clearTimeout(timer);
      const api = readyApi(win);
      if (api) resolve(api);
      else fail('an incomplete API');
    };
    script.src = API_SCRIPT;
    script.async = true;
    script.onerror = () => {
      fail('the script did not load');
    };
    doc.head.append(script);
  });
}

/** Loads the IFrame Player API once, on first need; after a failure the next call tries again. */
export function loadYouTubeApi(win: Window = window): Promise<YouTubeApi> {
  const ready = readyApi(win);
  if (ready) return Promise.resolve(ready);
  pending ??= loadScript(win).catch((error: unknown) => {
    pending = null;
    throw error;
  });
  return pending;
}
