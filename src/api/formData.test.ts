import { rowsFor, runOS } from '../../test/platform';
import { createFormData } from './formData';
import { captureLog } from '../../test/captureLog';
import { partsOf, withPhoneForms } from '../../test/phoneForms';

withPhoneForms();

describe('picture form on the phones', () => {
  it.each(
    rowsFor([
      ['ios', 'file:///var/mobile/tmp/a.jpg', '/var/mobile/tmp/a.jpg'],
      ['ios', '/var/mobile/tmp/file://x/a.jpg', '/var/mobile/tmp/x/a.jpg'],
      ['ios', 'file:///tmp/file://a.jpg', '/tmp/file://a.jpg'],
      ['android', 'file:///data/user/0/cache/a.jpg', 'file:///data/user/0/cache/a.jpg'],
    ] as const),
  )('on %s puts %s in as %s', async (_os, uri, sent) => {
    const form = await createFormData({ uri, name: 'a.jpg' });
    expect(partsOf(form)).toEqual([
      expect.objectContaining({ fieldName: 'data', uri: sent, name: 'a.jpg', type: 'JPEG' }),
    ]);
  });

  it('writes the "form data" log line with the form', async () => {
    const debug = captureLog();
    const form = await createFormData({ uri: 'file:///a.jpg', name: 'a.jpg' });
    const uri = { ios: '/a.jpg', android: 'file:///a.jpg' }[runOS()];
    expect(debug).toHaveBeenCalledWith(
      'form data',
      expect.objectContaining({
        _parts: [['data', { name: 'a.jpg', type: 'JPEG', uri }]],
      }),
    );
    expect(partsOf(form)).toHaveLength(1);
  });
});
