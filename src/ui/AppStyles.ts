import styles from './AppStyles.module.css';

/** The six named text styles, as class names. */
export const AppStyles = {
  defaultBoldTextStyle: styles.defaultBoldTextStyle ?? '',
  fw400fs12BlackTextStyle: styles.fw400fs12BlackTextStyle ?? '',
  fw700fs14WhiteTextStyle: styles.fw700fs14WhiteTextStyle ?? '',
  fw700fs16PrimaryDefaultTextStyle: styles.fw700fs16PrimaryDefaultTextStyle ?? '',
  fw700fs24BlackTextStyle: styles.fw700fs24BlackTextStyle ?? '',
  textRedStyle: styles.textRedStyle ?? '',
} as const;
