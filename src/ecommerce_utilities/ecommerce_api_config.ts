/** The settings of a shop's API; no instance exists in this app. */
export interface EcommerceApiConfig {
  /** Asks for the language and currency selector in the app bar's title place. */
  readonly showLanguageCurrencySelector?: boolean;
}

/** One item of the shopping cart; no instance exists in this app. */
export type EcommerceCartItemModel = Readonly<Record<string, unknown>>;
