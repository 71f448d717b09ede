import type { ReviewVideoViewProps } from './ReviewVideoView';

const frameStyle = { width: '100%', height: '100%', border: 0, display: 'block' } as const;

/**
 * The review page in a sandboxed frame: its scripts run on its own origin and it may play full screen,
 * but it cannot move the app's page, open windows or reach the app other than by its address.
 */
export function ReviewVideoView({ url, title }: ReviewVideoViewProps) {
  return (
    <iframe
      title={title}
      data-testid="review-video-frame"
      src={url}
      sandbox="allow-scripts allow-same-origin allow-presentation"
      allow="autoplay; fullscreen"
      allowFullScreen
      referrerPolicy="no-referrer"
      style={frameStyle}
    />
  );
}
