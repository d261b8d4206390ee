// The selectable currencies, in display order. `region` is the country whose
// number conventions the currency is usually written in (empty for the euro,
// which takes the language's own country); `perRupee` is a rough exchange rate
// used only to size sample amounts, presets and thresholds, never money.
export interface CurrencyInfo {
  code: string;
  region: string;
  perRupee: number;
}

export const currencyTable: readonly CurrencyInfo[] = [
  { code: "INR", region: "IN", perRupee: 1 },
  { code: "USD", region: "US", perRupee: 0.0115 },
  { code: "EUR", region: "", perRupee: 0.0099 },
  { code: "GBP", region: "GB", perRupee: 0.0087 },
  { code: "AED", region: "AE", perRupee: 0.042 },
  { code: "SAR", region: "SA", perRupee: 0.043 },
  { code: "QAR", region: "QA", perRupee: 0.042 },
  { code: "KWD", region: "KW", perRupee: 0.0035 },
  { code: "BHD", region: "BH", perRupee: 0.0043 },
  { code: "OMR", region: "OM", perRupee: 0.0044 },
  { code: "SGD", region: "SG", perRupee: 0.015 },
  { code: "MYR", region: "MY", perRupee: 0.05 },
  { code: "THB", region: "TH", perRupee: 0.37 },
  { code: "IDR", region: "ID", perRupee: 185 },
  { code: "PHP", region: "PH", perRupee: 0.66 },
  { code: "VND", region: "VN", perRupee: 290 },
  { code: "JPY", region: "JP", perRupee: 1.7 },
  { code: "KRW", region: "KR", perRupee: 16 },
  { code: "CNY", region: "CN", perRupee: 0.082 },
  { code: "HKD", region: "HK", perRupee: 0.09 },
  { code: "AUD", region: "AU", perRupee: 0.017 },
  { code: "NZD", region: "NZ", perRupee: 0.019 },
  { code: "CAD", region: "CA", perRupee: 0.016 },
  { code: "CHF", region: "CH", perRupee: 0.0093 },
  { code: "SEK", region: "SE", perRupee: 0.11 },
  { code: "NOK", region: "NO", perRupee: 0.115 },
  { code: "DKK", region: "DK", perRupee: 0.074 },
  { code: "PLN", region: "PL", perRupee: 0.043 },
  { code: "CZK", region: "CZ", perRupee: 0.25 },
  { code: "TRY", region: "TR", perRupee: 0.45 },
  { code: "ZAR", region: "ZA", perRupee: 0.21 },
  { code: "NGN", region: "NG", perRupee: 17 },
  { code: "KES", region: "KE", perRupee: 1.5 },
  { code: "EGP", region: "EG", perRupee: 0.57 },
  { code: "BRL", region: "BR", perRupee: 0.062 },
  { code: "MXN", region: "MX", perRupee: 0.21 },
  { code: "ARS", region: "AR", perRupee: 13 },
  { code: "CLP", region: "CL", perRupee: 11 },
  { code: "COP", region: "CO", perRupee: 46 },
  { code: "NPR", region: "NP", perRupee: 1.6 },
  { code: "LKR", region: "LK", perRupee: 3.4 },
  { code: "BDT", region: "BD", perRupee: 1.4 },
];

export const supportedCurrencies: readonly string[] = currencyTable.map((c) => c.code);

export function currencyInfo(code: string): CurrencyInfo | undefined {
  return currencyTable.find((c) => c.code === code);
}

export function isSupportedCurrency(code: unknown): code is string {
  return typeof code === "string" && currencyInfo(code) !== undefined;
}

/** The currency most used in a country, for a first guess from the device's locale. */
export function currencyOfRegion(region: string): string | undefined {
  return currencyTable.find((c) => c.region === region)?.code;
}
