import { AppColors } from '../../../ui/theme/appTheme';

// The insured status in Russian and in Kyrgyz.
const insuredTexts: readonly string[] = ['Застрахован', 'Камсыздандырылган'];

/** Green for the shown insured status, red for anything else. */
export function statusColor(shownText: string): string {
  return insuredTexts.includes(shownText) ? AppColors.green : AppColors.red;
}
