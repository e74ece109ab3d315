/*
 * Runs shareText against a fake platform whose share outcome is preset, then checks both the text
 * handed over and the overlay entries left behind: none after 'shared', one toast after 'copied'.
 */
import { overlay } from './overlay_entries';
import { installFakePlatform } from './platform/fake_platform';
import { COPIED_TEXT, shareText } from './share_text';

describe('shareText', () => {
  beforeEach(() => overlay.entries.clear());

  test.each([
    ['shared', []],
    ['copied', [{ kind: 'toast', text: COPIED_TEXT }]],
  ] as const)('a text that was %s shows %j', async (outcome, toasts) => {
    const fakes = installFakePlatform();
    fakes.share.outcome = outcome;
    await shareText('https://store.test/app');
    expect(fakes.share.shared).toEqual(['https://store.test/app']);
    expect(overlay.entries.map((entry) => ({ kind: entry.kind, text: 'text' in entry ? entry.text : '' }))).toEqual(
      toasts,
    );
  });
});
