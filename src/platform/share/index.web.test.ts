/*
 * Runs the web `shareLink` against a hand-made `navigator` and checks the outcome together with
 * what reached the clipboard. The order under test is sheet first, clipboard second, with a
 * dismissed sheet ending the attempt early. Every test installs its own `navigator`, and the
 * original one is put back afterwards.
 */
import { shareLink } from './index.web';

const content = { title: 'Okolo Zobora', url: 'http://localhost/trasa/12' };
/**
 * The two errors differ in `name`, which is what `shareLink` looks at: `AbortError` means
 * dismissed, while other names fall through to copying.
 */
const abort = Object.assign(new Error('canceled'), { name: 'AbortError' });
const refused = Object.assign(new Error('not allowed'), { name: 'NotAllowedError' });

type Browser = { share?: jest.Mock; canShare?: jest.Mock; clipboard?: { writeText: jest.Mock } };

/**
 * The property has to stay configurable, or neither the next test nor the `afterEach` could define
 * it again.
 */
function browser(parts: Browser) {
  Object.defineProperty(globalThis, 'navigator', { value: parts, configurable: true });
  return parts;
}

/**
 * Read while the module loads, before a test has replaced `navigator`.
 */
const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
afterEach(() => {
  if (original) Object.defineProperty(globalThis, 'navigator', original);
});

const copying = () => ({ writeText: jest.fn(async () => undefined) });

describe('sharing in the browser', () => {
  it('hands name and address to the share sheet where there is one', async () => {
    const nav = browser({ share: jest.fn(async () => undefined), clipboard: copying() });
    await expect(shareLink(content)).resolves.toBe('shared');
    expect(nav.share).toHaveBeenCalledWith({
      title: 'Okolo Zobora',
      text: 'Okolo Zobora',
      url: 'http://localhost/trasa/12',
    });
    expect(nav.clipboard!.writeText).not.toHaveBeenCalled();
  });

  it('takes closing the sheet as the rider’s choice and copies nothing', async () => {
    const nav = browser({
      share: jest.fn(async () => Promise.reject(abort)),
      clipboard: copying(),
    });
    await expect(shareLink(content)).resolves.toBe('dismissed');
    expect(nav.clipboard!.writeText).not.toHaveBeenCalled();
  });

  // The first two rows never call `share`: the function is absent, or `canShare` answers false. In
  // the third, `share` rejects with a name other than `AbortError`, so the code goes on to the
  // clipboard.
  it.each<[string, Browser]>([
    ['no share sheet', { clipboard: copying() }],
    [
      'a sheet that cannot take it',
      { share: jest.fn(), canShare: jest.fn(() => false), clipboard: copying() },
    ],
    [
      'a sheet that refuses',
      { share: jest.fn(async () => Promise.reject(refused)), clipboard: copying() },
    ],
  ])('with %s, copies the address', async (_case, parts) => {
    const nav = browser(parts);
    await expect(shareLink(content)).resolves.toBe('copied');
    expect(nav.clipboard!.writeText).toHaveBeenCalledWith('http://localhost/trasa/12');
  });

  // With an empty `navigator`, reading `writeText` of an undefined clipboard throws inside the
  // `try`, so it ends as `failed` just like a rejected write.
  it.each<[string, Browser]>([
    ['no clipboard (an insecure page)', {}],
    [
      'a refused clipboard',
      { clipboard: { writeText: jest.fn(async () => Promise.reject(refused)) } },
    ],
  ])('with %s, reports the failure without throwing', async (_case, parts) => {
    browser(parts);
    await expect(shareLink(content)).resolves.toBe('failed');
  });
});
