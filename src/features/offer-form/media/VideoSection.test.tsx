/*
 * Tests the video part of the offer form: picking and uploading one file, then following the
 * processing of a saved one. The upload and the draft read are mocked, so a test settles uploads
 * through `pending` and decides what each read returns. A harness owns the video and copies it
 * into `form` after a change, where the assertions look. The processing tests run on fake timers,
 * and `tick` moves the clock and lets the promises of each read finish.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useCallback, useEffect, useState } from 'react';

import { useSettings } from '@/stores/settings';
import { hydrateStores } from '@/test/stores';

import { fetchOfferDraft } from '../api/calls';
import { uploadOfferVideo } from '../api/upload';
import type { OfferFormVideo } from '../model';
import { pickVideo, type PickedAsset } from './mediaPicker';
import { VideoSection } from './VideoSection';

// Validation and naming stay real. The picker returns null by default, the same as picking
// nothing.
jest.mock('./mediaPicker', () => ({
  ...jest.requireActual('./mediaPicker'),
  requestLibraryPermission: jest.fn(async () => true),
  pickVideo: jest.fn(async () => null),
}));
jest.mock('../api/upload', () => ({ uploadOfferVideo: jest.fn() }));
jest.mock('../api/calls', () => ({ fetchOfferDraft: jest.fn() }));
// The dots animate for as long as they show, which fake timers would step through frame by frame.
jest.mock('./LoadingDots', () => ({ LoadingDots: () => null }));

const upload = uploadOfferVideo as jest.Mock;
const pick = pickVideo as jest.Mock;
const reread = fetchOfferDraft as jest.Mock;

/**
 * The handles of one upload. The mock does not react to its signal, so an aborted upload stays
 * open until the test rejects it.
 */
type Pending = {
  resolve: (urn: string) => void;
  reject: () => void;
  signal: AbortSignal;
  progress: (p: number) => void;
};
let pending: Pending[];

beforeEach(async () => {
  await hydrateStores();
  useSettings.setState({ language: 'ru' });
  pending = [];
  // The reset clears calls and behaviour, so the call counts start at zero in each test. It has to
  // come before the new implementation is set, or it would wipe it.
  upload.mockReset();
  reread.mockReset();
  upload.mockImplementation(
    (_file: unknown, options: { signal: AbortSignal; onProgress: (p: number) => void }) =>
      new Promise((resolve, reject) =>
        pending.push({
          resolve: (urn) => resolve({ urn }),
          reject: () => reject(new Error('failed')),
          signal: options.signal,
          progress: options.onProgress,
        }),
      ),
  );
});

const form = { video: null as OfferFormVideo | null, typeElsewhere: () => undefined as void };

function Harness({
  initial = null,
  offerId,
}: {
  initial?: OfferFormVideo | null;
  offerId?: number;
}) {
  const [video, setVideo] = useState<OfferFormVideo | null>(initial);
  // State that has nothing to do with the video; changing it redraws the harness, as typing in
  // another field would.
  const [, setOther] = useState(0);
  // Keeps its identity across renders, so a redraw of the harness hands the section the same
  // props.
  const onChange = useCallback(
    (update: (current: OfferFormVideo | null) => OfferFormVideo | null) => setVideo(update),
    [],
  );
  useEffect(() => {
    form.video = video;
    form.typeElsewhere = () => setOther((n) => n + 1);
  }, [video]);
  return <VideoSection value={video} onChange={onChange} offerId={offerId} />;
}

/**
 * A clip that passes the checks: an mp4 of 5 MB. Tests override single fields to hit one rule at a
 * time.
 */
const clip = (overrides: Partial<PickedAsset> = {}): PickedAsset => ({
  uri: 'file:///tour.mp4',
  fileName: 'tour.mp4',
  mimeType: 'video/mp4',
  fileSize: 5_000_000,
  ...overrides,
});

/**
 * Works only while the form has no video, because the add tile gives way to the video tile.
 */
async function pickClip(item: PickedAsset) {
  pick.mockResolvedValueOnce(item);
  await act(async () => fireEvent.press(screen.getByTestId('offer-form-video-add')));
}

describe('picking a video', () => {
  // The limit is inclusive: 1024 x 1024 x 1024 = 1073741824 bytes still uploads and one byte more
  // does not. A size the picker could not tell is let through.
  it.each([
    ['exactly 1 GiB', { fileSize: 1073741824 }, 'uploading'],
    ['an unknown size', { fileSize: null }, 'uploading'],
    ['one byte over 1 GiB', { fileSize: 1073741825 }, 'Видео больше 1 ГБ'],
    [
      'a Matroska file',
      { fileName: 'tour.mkv', uri: 'file:///tour.mkv', mimeType: 'video/x-matroska' },
      'Формат видео не поддерживается',
    ],
  ])('takes %s as it should', async (_label, overrides, outcome) => {
    render(<Harness />);
    await pickClip(clip(overrides));
    // The last column is either the status `uploading` or the message expected on the tile.
    if (outcome === 'uploading') {
      expect(form.video?.status).toBe('uploading');
      expect(upload).toHaveBeenCalledTimes(1);
    } else {
      expect(screen.getByText(outcome)).toBeTruthy();
      expect(upload).not.toHaveBeenCalled();
    }
  });

  it('shows the progress, then the processing hint', async () => {
    render(<Harness />);
    await pickClip(clip());
    await act(async () => pending[0].progress(42));
    expect(screen.getByText('Загрузка видео 42%')).toBeTruthy();
    await act(async () => pending[0].resolve('videos/abc.mp4'));
    // The last reported progress was 42, so the 100 comes from the finished upload itself.
    expect(form.video).toMatchObject({ status: 'uploaded', urn: 'videos/abc.mp4', progress: 100 });
    expect(
      screen.getByText('Ещё обрабатываем видео, но вы уже можете разместить объявление'),
    ).toBeTruthy();
  });

  it('cancels at once, and the aborted failure brings no error tile', async () => {
    render(<Harness />);
    await pickClip(clip());
    fireEvent.press(screen.getByTestId('offer-form-video-cancel'));
    // Checked before the upload has settled: the tile goes on the press and doesn't wait for the
    // network.
    expect(form.video).toBeNull();
    expect(pending[0].signal.aborted).toBe(true);
    // The late failure arrives for a video that is already gone and must not bring an error tile
    // back.
    await act(async () => pending[0].reject());
    expect(form.video).toBeNull();
    expect(screen.getByTestId('offer-form-video-add')).toBeTruthy();
  });

  it('turns a failed upload into the upload error', async () => {
    render(<Harness />);
    await pickClip(clip());
    await act(async () => pending[0].reject());
    expect(screen.getByText('Не удалось загрузить видео')).toBeTruthy();
  });

  it('aborts the upload when the section goes away', async () => {
    const view = render(<Harness />);
    await pickClip(clip());
    view.unmount();
    expect(pending[0].signal.aborted).toBe(true);
  });
});

/**
 * A video as it comes with a saved listing: it has a urn, and the server has not finished with it.
 */
const processing: OfferFormVideo = {
  uri: '',
  urn: 'videos/own.mp4',
  status: 'processing',
  progress: 100,
};
/**
 * The urn defaults to that of `processing`, so the read speaks of the same file unless a test says
 * otherwise.
 */
const draftWith = (status: string, urn = 'videos/own.mp4') => ({ videos: [{ urn, status }] });

describe('following the processing of a saved video', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The async form lets promises run between timers, so a read started by one tick has landed
  // before the next. The default is one 10 s interval.
  const tick = (ms = 10_000) => act(async () => void (await jest.advanceTimersByTimeAsync(ms)));

  it('reads every 10 s and stops on "completed" with the play button', async () => {
    reread.mockResolvedValue(draftWith('processing'));
    render(<Harness initial={processing} offerId={7} />);
    // One millisecond short of the interval: there is no read on mount, the first comes at 10 s.
    await tick(9_999);
    expect(reread).not.toHaveBeenCalled();
    await tick(1);
    expect(reread).toHaveBeenCalledWith(7);
    reread.mockResolvedValue(draftWith('completed'));
    await tick();
    expect(form.video?.status).toBe('completed');
    expect(screen.getByTestId('offer-form-video-play')).toBeTruthy();
    // Six more intervals pass without a read, so the run has really ended and the total stays at
    // 2.
    await tick(60_000);
    expect(reread).toHaveBeenCalledTimes(2);
  });

  it('stops after five minutes, and typing elsewhere neither delays nor restarts it', async () => {
    reread.mockResolvedValue(draftWith('processing'));
    render(<Harness initial={processing} offerId={7} />);
    // Ten rounds of 30 s make five minutes, and one read each 10 s makes 30. Each round first
    // redraws the harness.
    for (let i = 0; i < 10; i += 1) {
      await act(async () => form.typeElsewhere());
      await tick(30_000);
    }
    expect(reread).toHaveBeenCalledTimes(30);
    // A run restarted by one of the redraws would still have time left and would read again here.
    await tick(60_000);
    expect(reread).toHaveBeenCalledTimes(30);
  });

  it('ignores a failed read and reads again at the next tick', async () => {
    reread.mockRejectedValueOnce(new Error('offline')).mockResolvedValue(draftWith('failed'));
    render(<Harness initial={processing} offerId={7} />);
    await tick();
    // The rejected read leaves the status alone, and the second one, 10 s later, brings the
    // result.
    expect(form.video?.status).toBe('processing');
    await tick();
    expect(screen.getByText('Не удалось обработать видео')).toBeTruthy();
  });

  it('never reads for a new listing', async () => {
    // Without an `offerId` there is no saved draft to ask about, even though the video is
    // uploaded.
    render(<Harness initial={{ ...processing, status: 'uploaded' }} />);
    await tick(60_000);
    expect(reread).not.toHaveBeenCalled();
  });

  it('changes nothing and ends the run when the saved video is another file', async () => {
    // The draft still names an older file, so its `completed` says nothing about the video in the
    // form.
    reread.mockResolvedValue(draftWith('completed', 'videos/older.mp4'));
    const fresh: OfferFormVideo = {
      uri: 'file:///new.mp4',
      urn: 'videos/new.mp4',
      status: 'uploaded',
      progress: 100,
    };
    render(<Harness initial={fresh} offerId={7} />);
    await tick(60_000);
    expect(form.video).toEqual(fresh);
    // One read is enough to end the run; going on would have made six in this minute.
    expect(reread).toHaveBeenCalledTimes(1);
  });
});
