/*
 * These tests drive the unsaved-work writer through mount, rerender, app state change, discard and
 * unmount, and look only at which storage calls come out and in what order. Storage writes and
 * drops are replaced by mocks, and fake timers stand in for the delay, so nothing is written until
 * a test moves the clock or makes the form leave. Both mocks' records are merged by Jest's global
 * call order, which lets one expected list prove order as well as count.
 */
import { act, renderHook } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { dropFormDraft, writeFormDraft, type FormDraftKey } from '@/stores/formDrafts';

import { UNSAVED_WORK_WRITE_DELAY_MS, useUnsavedWorkWriter } from './useUnsavedWork';

// The factory spreads the real module first, so just the two calls being observed are replaced.
// Both still return promises, as the async originals would.
jest.mock('@/stores/formDrafts', () => ({
  ...jest.requireActual('@/stores/formDrafts'),
  writeFormDraft: jest.fn(async () => undefined),
  dropFormDraft: jest.fn(async () => undefined),
}));

const NEW = { accountId: 1002, form: 'offer-form/new' };
const CREATED = { accountId: 1002, form: 'offer-form/77' };

type Props = { formKey: FormDraftKey | null; work: unknown };

function renderWriter(initial: Props) {
  return renderHook(({ formKey, work }: Props) => useUnsavedWorkWriter(formKey, work), {
    initialProps: initial,
  });
}

/** What reached storage, in order. */
const storageCalls = () =>
  [
    ...jest.mocked(writeFormDraft).mock.calls.map(([key, work], i) => ({
      order: jest.mocked(writeFormDraft).mock.invocationCallOrder[i],
      call: ['write', key.form, work],
    })),
    ...jest.mocked(dropFormDraft).mock.calls.map(([key], i) => ({
      order: jest.mocked(dropFormDraft).mock.invocationCallOrder[i],
      call: ['drop', key.form],
    })),
  ]
    .sort((a, b) => a.order - b.order)
    .map(({ call }) => call);

/**
 * Works from the listeners recorded on the mocked `addEventListener`, so the writer has to be
 * rendered first; with none recorded, this does nothing.
 */
function moveAppTo(state: AppStateStatus) {
  const listeners = jest
    .mocked(AppState.addEventListener)
    .mock.calls.map(([, listener]) => listener);
  act(() => listeners.forEach((listener) => listener(state)));
}

// Clearing drops recorded calls but keeps mock implementations, so listeners and storage calls of
// an earlier test can't leak into this one.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
});

afterEach(() => jest.useRealTimers());

describe('keeping the form’s work', () => {
  // Each change restarts the 400 ms wait: 399 ms pass, two changes arrive, another 399 ms still
  // write nothing, and the next 1 ms writes the last value alone.
  it('writes a burst of changes once, a moment after the last', () => {
    const writer = renderWriter({ formKey: NEW, work: { price: '6' } });
    act(() => jest.advanceTimersByTime(UNSAVED_WORK_WRITE_DELAY_MS - 1));
    writer.rerender({ formKey: NEW, work: { price: '61' } });
    writer.rerender({ formKey: NEW, work: { price: '610' } });
    act(() => jest.advanceTimersByTime(UNSAVED_WORK_WRITE_DELAY_MS - 1));
    expect(storageCalls()).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
    expect(storageCalls()).toEqual([['write', NEW.form, { price: '610' }]]);
  });

  // The null work replaces the pending change before its timer fires, so the first price is never
  // written.
  it('drops what was kept once there is nothing to keep', () => {
    const writer = renderWriter({ formKey: NEW, work: { price: '6' } });
    writer.rerender({ formKey: NEW, work: null });
    act(() => jest.runOnlyPendingTimers());
    expect(storageCalls()).toEqual([['drop', NEW.form]]);
  });

  it.each([
    ['the app goes to the background', () => moveAppTo('background')],
    ['the form goes away', (writer: ReturnType<typeof renderWriter>) => writer.unmount()],
  ])('writes at once when %s', (_case, leave) => {
    const writer = renderWriter({ formKey: NEW, work: { price: '61' } });
    leave(writer);
    expect(storageCalls()).toEqual([['write', NEW.form, { price: '61' }]]);
    // Leaving must also cancel the timer; running what is left would otherwise show a second
    // write.
    act(() => jest.runOnlyPendingTimers());
    expect(storageCalls()).toHaveLength(1);
  });

  it('writes nothing while the form has no account to keep it for', () => {
    const writer = renderWriter({ formKey: null, work: { price: '61' } });
    writer.unmount();
    expect(storageCalls()).toEqual([]);
  });

  // The key changes while 61 is still waiting. It must be flushed under the old key at once, and
  // 62 follows under the new key after its own delay.
  it('keeps the work of the first record before going on under the next one', () => {
    const writer = renderWriter({ formKey: NEW, work: { price: '61' } });
    writer.rerender({ formKey: CREATED, work: { price: '62' } });
    act(() => jest.runOnlyPendingTimers());
    expect(storageCalls()).toEqual([
      ['write', NEW.form, { price: '61' }],
      ['write', CREATED.form, { price: '62' }],
    ]);
  });

  // Unmounting flushes whatever is pending, so the discard has to empty that as well as stop the
  // timer; otherwise a write would follow the drop and bring the work back.
  it('drops the work at once when it is given up, and a change still waiting is not written after it', () => {
    const writer = renderWriter({ formKey: NEW, work: { price: '61' } });
    act(() => writer.result.current());
    writer.unmount();
    act(() => jest.runOnlyPendingTimers());
    expect(storageCalls()).toEqual([['drop', NEW.form]]);
  });
});
