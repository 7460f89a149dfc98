/** The app's colours (ARGB 0xFFRRGGBB written as CSS hex). */
export const AppColors = {
  primary: '#2e5fb7',
  navy: '#082659',
  mint: '#51eec2',
  lightGrey: '#f2f2f2',
  disabledGrey: '#e0e0e0',
  navigationSelected: '#77ebde',
  navigationUnselected: '#2b978b',
  green: '#4caf50',
  red: '#f44336',
  white: '#ffffff',
  black: '#000000',
} as const;

/** How a raised button looks: corner radius in design units and its backgrounds. */
export interface ButtonStyle {
  readonly radius: number;
  readonly background: string;
  readonly disabledBackground: string;
}

/** The one theme of the app; its input and button looks live in theme.css. */
export const appTheme = {
  pageBackground: AppColors.white,
  appBar: { background: AppColors.white, elevation: 0, centerTitle: true },
  bottomNavigation: {
    background: AppColors.white,
    selected: AppColors.navigationSelected,
    unselected: AppColors.navigationUnselected,
  },
  progressIndicator: AppColors.navy,
  floatingActionButton: { background: AppColors.navy, foreground: AppColors.mint },
  raisedButton: {
    radius: 14,
    background: AppColors.primary,
    disabledBackground: AppColors.disabledGrey,
  } satisfies ButtonStyle,
} as const;

/** A new style for the green buttons: radius 10 r, grey when disabled. */
export function defaultButtonTheme(): ButtonStyle {
  return { radius: 10, background: AppColors.green, disabledBackground: AppColors.disabledGrey };
}
