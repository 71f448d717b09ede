// The browser build runs the map page in a sandboxed frame. These two pieces give the frame the
// same channel the native web view gives the page: `window.ReactNativeWebView.postMessage` towards
// the app, and injected one-line calls towards the page.
import { scriptJson } from './scriptJson';

/** Marks the frame's posts to the app. */
export const FRAME_MESSAGE_CHANNEL = 'dorvena-map-message';
/** Marks the app's injected calls to the frame. */
export const FRAME_CALL_CHANNEL = 'dorvena-map-call';

function frameShim(appOrigin: string): string {
  return `<script>(function () {
  var appOrigin = ${scriptJson(appOrigin)};
  window.ReactNativeWebView = {
    postMessage: function (text) {
      window.parent.postMessage({ channel: ${scriptJson(FRAME_MESSAGE_CHANNEL)}, text: String(text) }, appOrigin);
    },
  };
  window.addEventListener('message', function (event) {
    if (event.source !== window.parent || event.origin !== appOrigin) return;
    var data = event.data;
    if (!data || data.channel !== ${scriptJson(FRAME_CALL_CHANNEL)} || typeof data.script !== 'string') return;
    (0, eval)(data.script);
  });
})();</script>`;
}

/** The page with the channel installed first, before anything else in it runs. */
export function withFrameChannel(html: string, appOrigin: string): string {
  const head = html.indexOf('<head>');
  if (head === -1) return frameShim(appOrigin) + html;
  const at = head + '<head>'.length;
  return html.slice(0, at) + frameShim(appOrigin) + html.slice(at);
}

export type FrameCall = { channel: typeof FRAME_CALL_CHANNEL; script: string };

export function frameCall(script: string): FrameCall {
  return { channel: FRAME_CALL_CHANNEL, script };
}

type FrameEvent = { source: unknown; data: unknown };

/** The page's text from a window message, or null when the message is not our frame's post. */
export function readFrameMessage(event: FrameEvent, frame: unknown): string | null {
  if (frame === null || frame === undefined || event.source !== frame) return null;
  const data = event.data;
  if (typeof data !== 'object' || data === null) return null;
  const { channel, text } = data as { channel?: unknown; text?: unknown };
  return channel === FRAME_MESSAGE_CHANNEL && typeof text === 'string' ? text : null;
}
