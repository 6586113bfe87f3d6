/*
 * Checks the two ways a kit field's native input is found: handed over by the field itself, or
 * watched for until it is drawn. A plain custom element plays the field, and a small injector
 * plays the owner whose end stops the watching.
 */
import { DestroyRef, Injector, createEnvironmentInjector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { KitFieldElement, kitNativeInput } from './kit-native-input';

describe('kitNativeInput', () => {
  // A kit field that answers getInputElement with whatever it holds at the time.
  function field(tagName: string, handsOver: boolean): KitFieldElement {
    const element = document.createElement(tagName) as KitFieldElement;
    // With handsOver false it answers undefined even when an input is present, which forces the
    // watching path.
    element.getInputElement = async () =>
      handsOver ? (element.querySelector('input') ?? undefined) : undefined;
    document.body.append(element);
    return element;
  }

  // Gives a DestroyRef that the test can end at will, as its callbacks run when the injector is
  // destroyed.
  function owner() {
    const injector = createEnvironmentInjector([], TestBed.inject(Injector) as never);
    return { destroyRef: injector.get(DestroyRef), destroy: () => injector.destroy() };
  }

  // Without this definition whenDefined would never resolve. It runs once for all tests, since a
  // tag name can be defined only once.
  beforeAll(() => customElements.define('test-kit-field', class extends HTMLElement {}));
  afterEach(() => document.body.replaceChildren());

  it('takes the input the kit hands over', async () => {
    const kit = field('test-kit-field', true);
    const input = kit.appendChild(document.createElement('input'));

    await expect(kitNativeInput(kit, 'test-kit-field', owner().destroyRef)).resolves.toBe(input);
  });

  it('waits for an input the kit has not drawn yet instead of handing out none', async () => {
    const kit = field('test-kit-field', false);
    const found = kitNativeInput(kit, 'test-kit-field', owner().destroyRef);

    const input = document.createElement('input');
    // Lets the pending awaits finish, so the observer is already watching when the input is added.
    await new Promise((resolve) => setTimeout(resolve));
    kit.appendChild(document.createElement('span')).appendChild(input);

    await expect(found).resolves.toBe(input);
  });

  it('gives up once its owner has gone first', async () => {
    const kit = field('test-kit-field', false);
    const { destroyRef, destroy } = owner();
    const found = kitNativeInput(kit, 'test-kit-field', destroyRef);
    // One turn for each await inside kitNativeInput, so its destroy callback is registered before
    // the owner goes.
    await Promise.resolve();
    await Promise.resolve();

    destroy();

    await expect(found).resolves.toBeUndefined();
  });
});
