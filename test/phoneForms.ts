// React Native's own FormData in place of Node's for the tests of a file: it keeps a
// file part as { uri, name, type }, as the phones send it, where Node's makes a string.
type PhoneForm = FormData & { getParts(): Record<string, unknown>[] };

export function withPhoneForms() {
  const PhoneFormData: new () => PhoneForm =
    require('react-native/Libraries/Network/FormData').default;
  const nodeFormData = global.FormData;
  beforeEach(() => {
    global.FormData = PhoneFormData as unknown as typeof FormData;
  });
  afterEach(() => {
    global.FormData = nodeFormData;
  });
}

/** The parts of a form made under `withPhoneForms()`. */
export const partsOf = (form: unknown) => (form as PhoneForm).getParts();
