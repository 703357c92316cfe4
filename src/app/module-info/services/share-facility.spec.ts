/*
 * Puts a recording function in place of navigator.share and checks what the share service hands to
 * it. Table rows pair a request with the data expected there, and a last test takes the function
 * away and brings it back. The navigator is global, so its first state is restored after each
 * test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CapacitorShareService } from '../../platform/share.service';

// The share facility this module provides, as a browser runs it: through the Web Share API.
describe('the share facility', () => {
  // Undefined when navigator has no share property of its own; the stub is then deleted instead of
  // replaced.
  const original = Object.getOwnPropertyDescriptor(navigator, 'share');
  afterEach(() => {
    if (original) Object.defineProperty(navigator, 'share', original);
    else delete (navigator as { share?: unknown }).share;
  });

  function sheet(): ReturnType<typeof vi.fn> {
    const share = vi.fn(async (_data: ShareData) => undefined);
    // Without configurable, which defaults to false, the later delete or redefinition would throw.
    Object.defineProperty(navigator, 'share', { value: share, configurable: true });
    return share;
  }

  it.each([
    [
      'a link and a picture: the link as address, the picture in the text',
      { message: 'Video', file: 'https://img.test/v.jpg', url: 'https://video.test/v' },
      { text: 'Video\nhttps://img.test/v.jpg', url: 'https://video.test/v' },
    ],
    [
      'a picture alone: the picture as address',
      { message: 'Chiavi trovate', file: 'https://img.test/k.jpg' },
      { text: 'Chiavi trovate', url: 'https://img.test/k.jpg' },
    ],
    ['a message alone', { message: 'Rossi Mario' }, { text: 'Rossi Mario', url: undefined }],
  ])('shares %s', async (_, request, expected) => {
    const share = sheet();
    await new CapacitorShareService().share(request);
    expect(share).toHaveBeenCalledWith({ title: undefined, ...expected });
  });

  it('says whether a share sheet exists', async () => {
    const service = new CapacitorShareService();
    delete (navigator as { share?: unknown }).share;
    expect(await service.canShareViaEmail()).toBe(false);
    // The same instance must now answer differently, so the lookup cannot happen once at
    // construction.
    sheet();
    expect(await service.canShareViaEmail()).toBe(true);
  });
});
