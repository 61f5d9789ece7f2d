// The phone's preferred languages for tests: a Slovak phone unless a test says otherwise.
let tags: string[] = ['sk-SK'];

const localeOf = (languageTag: string) => ({
  languageTag,
  languageCode: languageTag.split('-')[0],
  regionCode: languageTag.split('-')[1] ?? null,
  textDirection: 'ltr',
  decimalSeparator: ',',
  digitGroupingSeparator: ' ',
});

export const getLocales = jest.fn(() => tags.map(localeOf));

export function __setPhoneLanguages(next: string[]) {
  tags = next;
}
export function __reset() {
  tags = ['sk-SK'];
}
