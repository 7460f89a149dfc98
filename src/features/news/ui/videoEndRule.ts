/** What the end rule needs of a player. */
export interface RewindablePlayer {
  seekTo(seconds: number): void;
  pause(): void;
}

/**
 * Listens to the player's states: when the video ends it goes back to the start and stays
 * paused, once per end; any other state arms the rule for the next end.
 */
export function videoEndRule(player: RewindablePlayer, isEnded: (state: number) => boolean) {
  let endHandled = false;
  return (state: number): void => {
    if (isEnded(state)) {
      if (endHandled) return;
      endHandled = true;
      player.seekTo(0);
      player.pause();
    } else {
      endHandled = false;
    }
  };
}
