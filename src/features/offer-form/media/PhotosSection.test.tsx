/*
 * Tests the photo part of the offer form through a small harness that holds the list the way a
 * form would. The picker and the upload call are mocked: a test queues the picked files, and each
 * upload then waits in `pending` until the test settles it by hand. List changes travel from the
 * section through `onChange` into the harness state, and an effect copies them into the
 * module-level `form` object that the assertions read. The section draws no tile before it has a
 * width, so a test has to go through `renderSection`, which sends a layout event.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { useEffect, useState } from 'react';

import { useSettings } from '@/stores/settings';
import { useToastStore } from '@/stores/toast';
import { hydrateStores } from '@/test/stores';

import { uploadOfferImage } from '../api/upload';
import type { OfferFormPhoto, OfferKind } from '../model';
import { pickPhotos, requestLibraryPermission, type PickedAsset } from './mediaPicker';
import { gridCell } from './photoList';
import { PhotosSection } from './PhotosSection';
import { photoTileImageUrl } from './PhotoTile';

// The rest of the module stays real, checks included. By default the permission is granted and
// nothing is picked; a test overrides that for one call.
jest.mock('./mediaPicker', () => ({
  ...jest.requireActual('./mediaPicker'),
  requestLibraryPermission: jest.fn(async () => true),
  pickPhotos: jest.fn(async () => []),
}));
jest.mock('../api/upload', () => ({ uploadOfferImage: jest.fn() }));
// Counts each tile's renders by photo id.
jest.mock('./PhotoTile', () => {
  // `type` of a memo component is the function inside it. Wrapping that function in a new memo
  // with a counter counts real renders only: a render skipped for equal props leaves the number
  // alone.
  const actual = jest.requireActual('./PhotoTile');
  const { memo } = jest.requireActual('react');
  // Jest hoists this factory above the file's own variables, so the counter is created inside it
  // and handed out as an extra export.
  const renders: Record<string, number> = {};
  const draw = actual.PhotoTile.type;
  return {
    ...actual,
    tileRenders: renders,
    PhotoTile: memo((props: { item: { id: string } }) => {
      renders[props.item.id] = (renders[props.item.id] ?? 0) + 1;
      return draw(props);
    }),
  };
});
const { tileRenders } = jest.requireMock('./PhotoTile') as { tileRenders: Record<string, number> };

const upload = uploadOfferImage as jest.Mock;
const pick = pickPhotos as jest.Mock;

/**
 * The handles of one started upload. A photo still waiting for its turn has none, so the length of
 * `pending` is the number of uploads ever started in the test.
 */
type Pending = {
  name: string;
  progress: (percent: number) => void;
  resolve: (urn: string) => void;
  reject: () => void;
  signal: AbortSignal;
};
let pending: Pending[];
let inFlight: number;
let maxInFlight: number;

beforeEach(async () => {
  await hydrateStores();
  // The assertions match Russian text, so the language is fixed before each test.
  useSettings.setState({ language: 'ru' });
  pending = [];
  inFlight = 0;
  maxInFlight = 0;
  // The mocked upload records its handles and stays open, so a test decides when and in what order
  // results arrive.
  upload.mockImplementation(
    (file: { name: string }, onProgress: (p: number) => void, options: { signal: AbortSignal }) =>
      new Promise((resolve, reject) => {
        inFlight += 1;
        maxInFlight = Math.max(maxInFlight, inFlight);
        const settle = () => (inFlight -= 1);
        pending.push({
          name: file.name,
          progress: onProgress,
          resolve: (urn) => (settle(), resolve({ urn })),
          reject: () => (settle(), reject(new Error('failed'))),
          signal: options.signal,
        });
        // An aborted upload rejects by itself, so unmounting also lowers the running count.
        options.signal.addEventListener('abort', () => (settle(), reject(new Error('aborted'))));
      }),
  );
});

/**
 * 800 x 600 passes the size check, whose message names 500 x 500; a test passes smaller numbers to
 * get an error entry.
 */
const photo = (name: string, width = 800, height = 600): PickedAsset => ({
  uri: `file:///${name}`,
  fileName: name,
  mimeType: 'image/jpeg',
  fileSize: 1000,
  width,
  height,
});

/** What the harness's form holds, copied out after each commit. */
const form = {
  photos: [] as readonly OfferFormPhoto[],
  // Does nothing until the harness mounts and its effect puts the real setter here.
  remove: (_id: string): void => undefined,
};

function Harness({
  kind = 'flat',
  initial = [],
}: {
  kind?: OfferKind;
  initial?: OfferFormPhoto[];
}) {
  // Updates go through the functional setter, so several that arrive before a render build on each
  // other instead of on a stale list.
  const [photos, setPhotos] = useState<readonly OfferFormPhoto[]>(initial);
  useEffect(() => {
    form.photos = photos;
    form.remove = (id) => setPhotos((current) => current.filter((entry) => entry.id !== id));
  }, [photos]);
  return (
    <PhotosSection
      kind={kind}
      value={photos}
      onChange={(update) => setPhotos((current) => update(current))}
      showErrors={false}
    />
  );
}

function renderSection(props: Parameters<typeof Harness>[0] = {}) {
  const view = render(<Harness {...props} />);
  // The test renderer measures nothing, so the width would stay 0 and no cell would appear. A
  // width of 343 gives two columns of (343 - 8) / 2 = 167.5.
  fireEvent(screen.getByTestId('offer-form-photos'), 'layout', {
    nativeEvent: { layout: { width: 343, height: 500, x: 0, y: 0 } },
  });
  return view;
}

/**
 * Presses whichever control is on screen: the button for an empty list, the add tile otherwise.
 * The async act lets the permission and picker promises finish, so the entries are in the form and
 * the first uploads have started on return.
 */
async function pickAndAdd(items: PickedAsset[]) {
  pick.mockResolvedValueOnce(items);
  const button =
    screen.queryByTestId('offer-form-photos-upload') ?? screen.getByTestId('offer-form-photos-add');
  await act(async () => fireEvent.press(button));
}

const statuses = () => form.photos.map((entry) => entry.status);

describe('picking and uploading', () => {
  it('uploads the checked photos and shows a dimensions tile for a small one', async () => {
    renderSection();
    await pickAndAdd([
      photo('a.jpg'),
      photo('b.jpg'),
      photo('small.jpg', 400, 600),
      photo('c.jpg'),
    ]);
    // The 400 x 600 photo keeps its place in the list as an error entry but never reaches the
    // upload mock, so `pending` has three names for four photos.
    expect(statuses()).toEqual(['uploading', 'uploading', 'error', 'uploading']);
    expect(pending.map((p) => p.name)).toEqual(['a.jpg', 'b.jpg', 'c.jpg']);
    expect(screen.getByText(/Разрешение вашего файла меньше 500 x 500/)).toBeTruthy();
    expect(screen.getByText('Удалите фото с ошибкой')).toBeTruthy();
  });

  it('runs at most three uploads at a time, in pick order, and lands results in any order', async () => {
    renderSection();
    const names = Array.from({ length: 8 }, (_, i) => `p${i}.jpg`);
    await pickAndAdd(names.map((name) => photo(name)));
    expect(pending.map((p) => p.name)).toEqual(['p0.jpg', 'p1.jpg', 'p2.jpg']);
    expect(form.photos.every((entry) => entry.status === 'uploading' && entry.progress === 0)).toBe(
      true,
    );
    // Finish the newest running upload each time, so results land out of pick order.
    for (let round = 0; round < names.length; round += 1) {
      // An upload counts as running when its call was made, was not aborted and its entry still
      // says uploading. The names p0 to p7 are unique, so the end of the uri finds the right
      // entry.
      const running = pending.filter(
        (p) =>
          !p.signal.aborted &&
          form.photos.find((e) => e.uri.endsWith(p.name))?.status === 'uploading',
      );
      expect(running.length).toBeLessThanOrEqual(3);
      // The newest running one finishes first: p2 goes and p3 starts, then p3 goes and p4 starts,
      // up to p7, and p1 and p0 land last.
      await act(async () => running.at(-1)!.resolve(`images/${running.at(-1)!.name}`));
    }
    expect(maxInFlight).toBe(3);
    expect(statuses()).toEqual(Array(8).fill('ready'));
    // The results came in the order p2 to p7, p1, p0, yet each urn sits on its own photo and the
    // list keeps the pick order.
    expect(form.photos.map((entry) => entry.urn)).toEqual(names.map((name) => `images/${name}`));
  });

  it('shows progress on its own tile and redraws only that tile', async () => {
    renderSection();
    await pickAndAdd([photo('a.jpg'), photo('b.jpg')]);
    const [a, b] = form.photos.map((entry) => entry.id);
    // Adding the photos has already drawn the tiles, so the counts are compared with this snapshot
    // and not with zero.
    const before = { a: tileRenders[a], b: tileRenders[b] };
    await act(async () => pending[1].progress(37));
    expect(within(screen.getByTestId('offer-form-photo-cell-1')).getByText('37%')).toBeTruthy();
    expect(within(screen.getByTestId('offer-form-photo-cell-0')).getByText('0%')).toBeTruthy();
    expect(tileRenders[a]).toBe(before.a);
    expect(tileRenders[b]).toBe(before.b + 1);
    expect(screen.queryByTestId('offer-form-photo-remove')).toBeNull();
  });

  it('turns a failed upload into an error tile with only the remove button', async () => {
    renderSection();
    await pickAndAdd([photo('a.jpg')]);
    await act(async () => pending[0].reject());
    expect(form.photos[0]).toMatchObject({ status: 'error', error: 'upload', progress: 0 });
    const tile = screen.getByTestId('offer-form-photo-error');
    expect(within(tile).getByText('Не удалось загрузить фото')).toBeTruthy();
    // A single button means that rotating and making main are not offered on an error tile.
    expect(within(tile).getAllByRole('button')).toHaveLength(1);
  });

  it('ignores the late result of a photo removed while uploading, and frees its place', async () => {
    renderSection();
    await pickAndAdd([photo('a.jpg'), photo('b.jpg'), photo('c.jpg'), photo('d.jpg')]);
    await pickAndAdd([photo('tiny.jpg', 100, 100)]);
    // The form drops the first entry (as a new prefill would) while its upload runs; its result finds no entry.
    await act(async () => form.remove(form.photos[0].id));
    // Dropping the entry straight from the form does not go through the section's own removal, so
    // the upload of a.jpg was still open. Its end makes room for d.jpg, whose name shows up in
    // `pending` below.
    await act(async () => pending[0].resolve('images/late'));
    expect(form.photos.map((entry) => entry.urn ?? entry.status)).toEqual([
      'uploading',
      'uploading',
      'uploading',
      'error',
    ]);
    // The error tile's remove button goes through the section.
    fireEvent.press(
      within(screen.getByTestId('offer-form-photo-error')).getByTestId('offer-form-photo-remove'),
    );
    // b, c and d remain; the tiny photo was the fifth entry picked and the only error.
    expect(form.photos).toHaveLength(3);
    expect(pending.map((p) => p.name)).toEqual(['a.jpg', 'b.jpg', 'c.jpg', 'd.jpg']);
  });

  it('aborts running uploads when the section goes away and starts no waiting one', async () => {
    const view = renderSection();
    await pickAndAdd(Array.from({ length: 5 }, (_, i) => photo(`p${i}.jpg`)));
    view.unmount();
    expect(pending.map((p) => p.signal.aborted)).toEqual([true, true, true]);
    // An empty async act lets the rejections of the aborted uploads run their handlers, the moment
    // at which a fourth upload would start if the queue went on.
    await act(async () => undefined);
    expect(pending).toHaveLength(3);
  });

  it('tells a refused permission in a toast and changes nothing', async () => {
    (requestLibraryPermission as jest.Mock).mockResolvedValueOnce(false);
    // Drops calls recorded by earlier tests, which would break the check that the picker was not
    // opened.
    pick.mockClear();
    renderSection();
    await act(async () => fireEvent.press(screen.getByTestId('offer-form-photos-upload')));
    expect(useToastStore.getState().message).toBe(
      'Нет доступа к фотографиям. Разрешите доступ в настройках телефона.',
    );
    expect(pick).not.toHaveBeenCalled();
    expect(form.photos).toEqual([]);
  });
});

/**
 * An entry as it looks once its upload is done. The rotation is in degrees.
 */
const ready = (id: string, rotate = 0): OfferFormPhoto => ({
  id,
  uri: '',
  urn: `images/${id}`,
  status: 'ready',
  progress: 100,
  rotate,
});

describe('the list actions', () => {
  // Making a photo main moves it to the front and does not swap it with the first: a, b, c becomes
  // c, a, b.
  it('makes the third photo main, the former first becoming second', () => {
    renderSection({ initial: [ready('a'), ready('b'), ready('c')] });
    const third = screen.getByTestId('offer-form-photo-cell-2');
    fireEvent.press(within(third).getByTestId('offer-form-photo-make-main'));
    expect(form.photos.map((entry) => entry.id)).toEqual(['c', 'a', 'b']);
    expect(within(screen.getByTestId('offer-form-photo-cell-0')).getByText('Главное')).toBeTruthy();
  });

  // Turns go in steps of 90 and wrap within 0 to 270: left from 0 gives 270, and right from 270
  // gives 0 instead of 360.
  it.each([
    [0, 'offer-form-photo-rotate-left', 270],
    [270, 'offer-form-photo-rotate-right', 0],
    [90, 'offer-form-photo-rotate-right', 180],
  ])('turns %p with %s to %p', (from, button, to) => {
    renderSection({ initial: [ready('a', from)] });
    fireEvent.press(screen.getByTestId(button));
    expect(form.photos[0].rotate).toBe(to);
  });

  it('removes a ready photo', () => {
    renderSection({ initial: [ready('a'), ready('b')] });
    fireEvent.press(
      within(screen.getByTestId('offer-form-photo-cell-0')).getByTestId('offer-form-photo-remove'),
    );
    expect(form.photos.map((entry) => entry.id)).toEqual(['b']);
  });

  it('shows a stored photo as ready at its tile size with its rotation', () => {
    // 334 / 320 is 1.04375, the same width to height ratio the grid test uses for a cell.
    expect(photoTileImageUrl({ urn: 'images/a', rotate: 90 })).toMatch(
      /\/resize:fill:334:320\/.*\/rot:90\/images\/a\.webp$/,
    );
  });
});

describe('the grid', () => {
  // `place` counts columns and rows, not pixels. Null stands for the empty list, where the upload
  // button takes the place of the add tile.
  it.each([
    [0, null],
    [1, { left: 1, top: 0 }],
    [2, { left: 0, top: 1 }],
    [3, { left: 1, top: 1 }],
  ])('with %p photos puts the add tile in the next free cell', (count, place) => {
    renderSection({ initial: Array.from({ length: count }, (_, i) => ready(`p${i}`)) });
    if (place === null) {
      expect(screen.getByTestId('offer-form-photos-upload')).toBeTruthy();
      expect(screen.queryByTestId('offer-form-photos-add')).toBeNull();
      return;
    }
    // Cells are numbered from 0, so the photo count is also the index of the first free cell. With
    // 3 photos that is left 167.5 + 8 = 175.5 and top 167.5 / 1.04375 + 8, about 168.5.
    const cell = gridCell(343, count);
    const w = (343 - 8) / 2;
    expect(cell.left).toBeCloseTo(place.left * (w + 8));
    expect(cell.top).toBeCloseTo(place.top * (w / 1.04375 + 8));
    expect(screen.getByTestId('offer-form-photos-add')).toHaveStyle({
      left: cell.left,
      top: cell.top,
    });
  });

  // The minimum depends on the kind of offer. It is part of the hint from the start, before any
  // error is shown.
  it.each([
    ['flat', 3],
    ['land', 1],
  ] as const)('asks a %s for %p photos', (kind, min) => {
    renderSection({ kind });
    expect(screen.getByText(new RegExp(`Загрузите как минимум ${min} фото\\.`))).toBeTruthy();
  });
});
