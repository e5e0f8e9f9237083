/*
 * Checks the cropper's dialog entry on the navigator stack and the type and name given to a
 * cropped file. The dialog test mounts the entry's view itself and provides that same entry, so
 * cancelling can settle the promise and take the entry off the stack.
 */
import { mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import { navigator } from '@/router/Navigator';
import { StackEntryKey } from '@/store/GetCommonView';
import { cropImage } from './cropImage';
import { croppedFileName, croppedType } from './croppedFile';

describe('the cropper dialog', () => {
  it('opens full screen over the stack and gives nothing when cancelled', async () => {
    const file = new File(['x'], 'a.jpg', { type: 'image/jpeg' });
    const result = cropImage(file, 0.56);
    // Read without awaiting anything, so cropImage has to push its entry synchronously.
    const entry = navigator.top!;
    expect(entry.kind).toBe('dialog');
    expect(entry.props).toEqual({ file, aspectRatio: 0.56 });

    const view = mount(entry.view.value!, {
      props: entry.props,
      global: { provide: { [StackEntryKey as symbol]: entry } },
    });
    await view.get('button').trigger('click');
    expect(view.get('button').text()).toBe('取消');
    await expect(result).resolves.toBeUndefined();
    expect(navigator.stack).not.toContain(entry);
    view.unmount();
  });

  // HEIC becomes JPEG and so takes .jpg. Only the part after the last dot is replaced, which keeps
  // a.b in a.b.webp.
  it.each([
    ['IMG_1.HEIC', 'image/heic', 'image/jpeg', 'IMG_1.jpg'],
    ['shot.png', 'image/png', 'image/png', 'shot.png'],
    ['a.b.webp', 'image/webp', 'image/webp', 'a.b.webp'],
    ['noext', '', 'image/jpeg', 'noext.jpg'],
  ])('crops %s (%s) to %s named %s', (name, type, outType, outName) => {
    expect(croppedType(type)).toBe(outType);
    expect(croppedFileName(name, outType)).toBe(outName);
  });
});
