/*
 * Embeds a YouTube player in a host element that React renders but leaves empty. An effect loads
 * the player API, builds the player inside that host and tears it down on unmount or when its
 * inputs change. State changes flow into the end rule, which drives the same player back to the
 * start; a failed load shows a notice instead.
 */
import { VideoOff } from 'lucide-react';
import { useEffect, useRef, useState } from 'react';

import { useS } from '../../../i18n/LocalizationScope';
import { videoEndRule } from './videoEndRule';
import styles from './VideoPlayer.module.css';
import { loadYouTubeApi, type YouTubePlayer } from './youTubeApi';

interface VideoPlayerProps {
  readonly videoId: string;
  /** Names the player's frame. */
  readonly title: string;
}

/** A YouTube video at 16 : 9 that waits for the user to start it and rewinds at its end. */
export function VideoPlayer({ videoId, title }: VideoPlayerProps) {
  const s = useS();
  const hostRef = useRef<HTMLDivElement>(null);
  const [unavailable, setUnavailable] = useState(false);

  useEffect(() => {
    let player: YouTubePlayer | null = null;
    // Set by the cleanup, because the API promise cannot be cancelled and may settle after this
    // run of the effect is over.
    let gone = false;
    loadYouTubeApi().then(
      (api) => {
        const host = hostRef.current;
        if (gone || !host) return;
        // The API replaces this element with its frame, so React never owns it.
        const target = document.createElement('div');
        host.replaceChildren(target);
        // The rule is built before the player exists, so its callbacks read the variable on each
        // call and do nothing while it is null.
        const rewinder = videoEndRule(
          {
            seekTo: (seconds) => player?.seekTo(seconds, true),
            pause: () => player?.pauseVideo(),
          },
          (state) => state === api.PlayerState.ENDED,
        );
        player = new api.Player(target, {
          videoId,
          width: '100%',
          height: '100%',
          playerVars: {
            autoplay: 0,
            controls: 1,
            cc_load_policy: 1,
            cc_lang_pref: 'en',
            fs: 1,
            loop: 0,
            start: 0,
            playsinline: 1,
            origin: window.location.origin,
          },
          events: {
            onReady: (event) => {
              event.target.getIframe().title = title;
            },
            onStateChange: (event) => {
              rewinder(event.data);
            },
          },
        });
      },
      (error: unknown) => {
        console.warn(error);
        // The error is logged in any case, but the notice belongs only to a run of the effect that
        // is still current.
        if (!gone) setUnavailable(true);
      },
    );
    return () => {
      gone = true;
      player?.destroy();
      player = null;
    };
  }, [videoId, title]);

  return (
    <div className={styles.player}>
      <div ref={hostRef} className={styles.host} />
      {unavailable && (
        <div className={styles.unavailable} role="status">
          <VideoOff aria-hidden="true" />
          <p>{s.connectError_later}</p>
        </div>
      )}
    </div>
  );
}
