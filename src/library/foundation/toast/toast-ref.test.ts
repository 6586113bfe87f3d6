/*
 * Checks the toast handle alone, first without a toast and then with a plain element carrying a
 * shadow root.
 */
import { VantoToastRef } from './toast-ref';

describe('VantoToastRef', () => {
  it('without a toast, refuses to present and has nothing to dismiss', async () => {
    const ref = new VantoToastRef(undefined);

    await expect(ref.present()).rejects.toThrow();
    await expect(ref.dismiss()).resolves.toBe(false);
    await expect(ref.onDidDismiss()).resolves.toEqual({});
  });

  it('marks the first element of the shadow root, passing over a style sheet', async () => {
    const toast = document.createElement('div') as unknown as HTMLIonToastElement;
    const shadow = toast.attachShadow({ mode: 'open' });
    // The style comes first, as in browsers without adoptable style sheets; a lookup that took the
    // first child would mark it instead of the div.
    shadow.append(document.createElement('style'), document.createElement('div'));
    toast.present = () => Promise.resolve();

    await new VantoToastRef(toast).present();

    expect(shadow.querySelector('style')!.hasAttribute('role')).toBe(false);
    expect(shadow.querySelector('div')!.getAttribute('role')).toBe('alert');
  });
});
