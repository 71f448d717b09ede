/*
 * Checks how the app reads the map frame's posts and how the page text gets its channel script. A
 * post counts when its source is the very frame object given and its data carries the channel and
 * a string text; the other inputs must give null. The page is compared as text, and its script is
 * not run.
 */
import { FRAME_MESSAGE_CHANNEL, readFrameMessage, withFrameChannel } from './webFrameBridge';

describe('web frame channel', () => {
  const frame = { name: 'map frame window' };
  const other = { name: 'another window' };

  it.each([
    [
      'a post of the map frame',
      { source: frame, data: { channel: FRAME_MESSAGE_CHANNEL, text: '{"type":"ready"}' } },
      '{"type":"ready"}',
    ],
    [
      'a post of another window',
      { source: other, data: { channel: FRAME_MESSAGE_CHANNEL, text: '{}' } },
      null,
    ],
    [
      'a post without a source',
      { source: null, data: { channel: FRAME_MESSAGE_CHANNEL, text: '{}' } },
      null,
    ],
    ['another channel', { source: frame, data: { channel: 'devtools', text: '{}' } }, null],
    ['a bare text', { source: frame, data: '{"type":"ready"}' }, null],
    [
      'a text that is not a string',
      { source: frame, data: { channel: FRAME_MESSAGE_CHANNEL, text: 5 } },
      null,
    ],
  ])('%s', (_case, event, text) => {
    expect(readFrameMessage(event, frame)).toBe(text);
  });

  // Source and frame are both undefined here, so comparing them alone would let the text through.
  it('reads nothing while there is no frame', () => {
    expect(
      readFrameMessage(
        { source: undefined, data: { channel: FRAME_MESSAGE_CHANNEL, text: '{}' } },
        undefined,
      ),
    ).toBeNull();
  });

  it('installs the channel first in the head, with the app origin written safely', () => {
    const page = withFrameChannel(
      '<html><head><meta charset="utf-8"></head></html>',
      'http://a</script>',
    );
    expect(page.startsWith('<html><head><script>')).toBe(true);
    // A raw closing tag in the origin would end the inline script early.
    expect(page).toContain('"http://a\\u003c/script\\u003e"');
    expect(page.match(/<\/script>/g)).toHaveLength(1);
  });
});
