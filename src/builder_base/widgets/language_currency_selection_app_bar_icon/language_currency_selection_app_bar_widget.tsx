/** The compact language and currency indicator that can take the title's place. */
export function LanguageCurrencySelectionAppBarWidget() {
  return null;
}
