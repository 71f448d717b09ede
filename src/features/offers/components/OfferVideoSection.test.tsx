/*
 * Checks the video section's two states: a poster with nothing playing, then, after a press, a
 * mounted view whose player has been started once.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useVideoPlayer } from 'expo-video';

import { videoUrl } from '@/format';
import { useSettings } from '@/stores/settings';

import { OfferVideoSection } from './OfferVideoSection';

const createPlayer = useVideoPlayer as jest.Mock;

beforeEach(() => {
  // Forgets earlier calls, so that index 0 below is the first call made by this test's own render.
  createPlayer.mockClear();
  act(() => useSettings.setState({ language: 'ru' }));
});

describe('OfferVideoSection', () => {
  it('plays nothing before the poster is pressed, then holds the player in the view', () => {
    render(<OfferVideoSection urn="videos/abc.mp4" />);
    expect(screen.getByText('Видеообзор')).toBeTruthy();
    expect(createPlayer).toHaveBeenCalledWith(videoUrl('videos/abc.mp4'), expect.any(Function));
    const player = createPlayer.mock.results[0].value;
    // The second argument is the hook's setup callback. Running it by hand shows that it turns
    // looping off and does not start playback.
    const setup = createPlayer.mock.calls[0][1];
    setup(player);
    expect(player.loop).toBe(false);
    expect(player.play).not.toHaveBeenCalled();
    expect(screen.queryByTestId('offer-video-view')).toBeNull();

    fireEvent.press(screen.getByTestId('offer-video-poster'));
    const view = screen.getByTestId('offer-video-view');
    // The press causes another render and so another hook call; the view must hold the player from
    // the latest one.
    expect(view.props.player).toBe(createPlayer.mock.results.at(-1)?.value);
    expect(view.props).toMatchObject({ nativeControls: true, contentFit: 'contain' });
    expect(view.props.player.play).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('offer-video-poster')).toBeNull();
  });
});
