/*
 * Checks the comment section at three depths: the thread filter as a plain function, the whole
 * section over a mocked HTTP client, and the form alone. Tests of the components share a pattern:
 * register the server's answers, render, act as a reader would, then wait for the text that the
 * answer brings. The mock and the query client are replaced around every test, so neither answers
 * nor cached pages carry over. Texts are found by their wording, which is why the language is
 * fixed before each test.
 */
import { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import { StyleSheet } from 'react-native';

import { apiClient } from '@/api/clients';
import { createQueryClient } from '@/api/queryClient';
import { useSettings } from '@/stores/settings';
import { queryWrapper } from '@/test/queryWrapper';
import { colors } from '@/theme';

import type { ArticleComment } from '../api/records';
import { CommentForm, commentInputHeight } from './CommentForm';
import { Comments } from './Comments';
import { listedThreads } from './commentThreads';
import { makeComment } from './testArticles';

let http: MockAdapter;
let client: QueryClient;
beforeEach(() => {
  // The settings store outlives a single test, so without this the Uzbek test would leave its
  // language to the ones after it.
  act(() => useSettings.getState().setLanguage('ru'));
  http = new MockAdapter(apiClient);
  client = createQueryClient();
  // Setting default options replaces the earlier ones, so the client's own query defaults are
  // spread back in. Turning retries off lets a single 500 reach the error state at once instead of
  // after repeated attempts.
  client.setDefaultOptions({ queries: { ...client.getDefaultOptions().queries, retry: false } });
});
afterEach(() => {
  // Puts the real adapter back on the shared API client; the next test installs its own mock on
  // that same client.
  http.restore();
  client.clear();
});

/**
 * The total defaults to the number of comments given, which describes a complete list; a larger
 * total means that more can be loaded.
 */
const page = (result: ArticleComment[], total = result.length, offset = 0) => ({
  result,
  pagination: { offset, total },
});

describe('listedThreads', () => {
  // Each row gives the served comments and the expected threads, a thread being written as its
  // comment's text followed by the texts of its visible replies.
  it.each<[string, ArticleComment[], string[][]]>([
    [
      'only unpublished comments',
      [
        makeComment({ status: 'pending', content: 'p' }),
        makeComment({ status: 'rejected', content: 'r' }),
      ],
      [],
    ],
    [
      'a published comment with a published, a pending and a rejected reply',
      [
        makeComment({
          content: 'c',
          replies: [
            makeComment({ content: 'yes' }),
            makeComment({ content: 'wait', status: 'pending' }),
            makeComment({ content: 'no', status: 'rejected' }),
          ],
        }),
      ],
      [['c', 'yes']],
    ],
    [
      'a pending comment hides its published reply',
      [makeComment({ status: 'pending', replies: [makeComment({ content: 'r' })] })],
      [],
    ],
    [
      'a comment without replies',
      [makeComment({ content: 'a' }), makeComment({ content: 'b', replies: undefined })],
      [['a'], ['b']],
    ],
  ])('%s', (_name, comments, expected) => {
    // For the mixed row this yields [['c', 'yes']]: the pending and the rejected reply are gone,
    // while their published parent stays.
    const threads = listedThreads([{ result: comments }]);
    expect(threads.map((t) => [t.comment.content, ...t.replies.map((r) => r.content)])).toEqual(
      expected,
    );
  });
});

describe('Comments', () => {
  const show = () => render(<Comments articleId={3} />, { wrapper: queryWrapper(client) });

  it('shows the empty panel and "Показать ещё" when a first page holds only unpublished comments', async () => {
    // One comment is served out of a total of 30. It is hidden, so the list looks empty, yet the
    // button must remain or the reader could never reach the published comments on later pages.
    http.onGet(/comments/).reply(200, page([makeComment({ status: 'pending' })], 30));
    show();
    await waitFor(() => expect(screen.getByText('Комментариев к статье пока нет')).toBeTruthy());
    expect(screen.getByText('Показать ещё')).toBeTruthy();
  });

  it('names blank authors "Аноним", draws admins in the link colour and keeps one empty line', async () => {
    // The first author is plain spaces and the third only zero-width characters, so both count as
    // blank and the fallback name is expected twice. Four line breaks in the first text should
    // shrink to two, which is one empty line.
    http
      .onGet(/comments/)
      .reply(
        200,
        page([
          makeComment({ author: '   ', content: 'один\n\n\n\nдва' }),
          makeComment({ author: 'Dorvena', role: 'admin' }),
          makeComment({ author: '\u200b\ufeff', content: 'три' }),
        ]),
      );
    show();
    await waitFor(() => expect(screen.getAllByText('Аноним')).toHaveLength(2));
    // The style prop may be a nested array, so it is flattened before a single value is read from
    // it.
    expect(StyleSheet.flatten(screen.getByText('Dorvena').props.style).color).toBe(colors.textLink);
    expect(screen.getByText('один\n\nдва')).toBeTruthy();
  });

  it('offers a retry after a failed load, and the form stays usable', async () => {
    // The 500 is used up by the first request, so the request made by the retry button falls
    // through to the second handler and succeeds.
    http
      .onGet(/comments/)
      .replyOnce(500)
      .onGet(/comments/)
      .reply(200, page([makeComment({ content: 'Ок' })]));
    show();
    await waitFor(() => expect(screen.getByText('Не удалось загрузить комментарии')).toBeTruthy());
    // The form belongs to the rendered section itself, so a list that failed to load must not take
    // it away.
    expect(screen.getByTestId('comment-name')).toBeTruthy();
    fireEvent.press(screen.getByText('Повторить'));
    await waitFor(() => expect(screen.getByText('Ок')).toBeTruthy());
  });

  it('loads the next page with "Показать ещё"', async () => {
    // The two answers are told apart by the offset in the request URL. The second page starts at
    // 1, after the one comment already loaded; with both loaded the total of 2 is reached and the
    // button goes.
    http.onGet(/offset=0/).reply(200, page([makeComment({ content: 'первый' })], 2));
    http.onGet(/offset=1/).reply(200, page([makeComment({ content: 'второй' })], 2, 1));
    show();
    await waitFor(() => expect(screen.getByText('первый')).toBeTruthy());
    fireEvent.press(screen.getByText('Показать ещё'));
    await waitFor(() => expect(screen.getByText('второй')).toBeTruthy());
    expect(screen.queryByText('Показать ещё')).toBeNull();
  });

  it('is worded in Uzbek', async () => {
    act(() => useSettings.getState().setLanguage('uz'));
    http.onGet(/comments/).reply(200, page([]));
    show();
    await waitFor(() => expect(screen.getByText('Мақолага ҳали изоҳ қолдирилмаган')).toBeTruthy());
    expect(screen.getByText('Изоҳлар')).toBeTruthy();
    expect(screen.getByPlaceholderText('Исмингиз')).toBeTruthy();
  });
});

describe('CommentForm', () => {
  const show = () => render(<CommentForm articleId={3} />, { wrapper: queryWrapper(client) });
  // The border colour is how a field shows its mark: danger when it was found blank on a press,
  // the ordinary border otherwise.
  const borderOf = (testID: string) =>
    StyleSheet.flatten(screen.getByTestId(testID).props.style).borderColor;

  it('marks only the blank field on every press, and typing clears its mark', () => {
    show();
    fireEvent.changeText(screen.getByTestId('comment-name'), 'Азиз');
    fireEvent.changeText(screen.getByTestId('comment-content'), '   ');
    fireEvent.press(screen.getByText('Опубликовать'));
    expect(screen.getAllByText('Заполните поле')).toHaveLength(1);
    expect(borderOf('comment-content')).toBe(colors.danger);
    expect(borderOf('comment-name')).toBe(colors.border);
    // One typed character clears the mark without another press, and it leaves the comment valid
    // for the second half, where only the name is blank.
    fireEvent.changeText(screen.getByTestId('comment-content'), 'В');
    expect(screen.queryByText('Заполните поле')).toBeNull();
    fireEvent.changeText(screen.getByTestId('comment-name'), ' ');
    fireEvent.press(screen.getByText('Опубликовать'));
    expect(borderOf('comment-name')).toBe(colors.danger);
    expect(borderOf('comment-content')).toBe(colors.border);
    // Neither press may have reached the server, since each time one of the fields was blank.
    expect(http.history.post).toHaveLength(0);
  });

  // Trimming alone would not catch all of these: JavaScript's trim removes no-break spaces and the
  // byte-order mark but leaves U+200B, U+200D and U+2060 in place.
  it.each([
    ['zero-width spaces', '\u200b\u200b'],
    ['joiners and a byte-order mark', '\u200d\u2060\ufeff'],
    ['no-break spaces', '\u00a0 \u00a0'],
  ])('takes a comment of %s for blank and sends nothing', (_case, text) => {
    show();
    fireEvent.changeText(screen.getByTestId('comment-name'), 'Азиз');
    fireEvent.changeText(screen.getByTestId('comment-content'), text);
    fireEvent.press(screen.getByText('Опубликовать'));
    expect(screen.getAllByText('Заполните поле')).toHaveLength(1);
    expect(borderOf('comment-content')).toBe(colors.danger);
    // The same text now goes into the name with a valid comment, so that both fields are held to
    // the same rule.
    fireEvent.changeText(screen.getByTestId('comment-name'), text);
    fireEvent.changeText(screen.getByTestId('comment-content'), 'Вопрос');
    fireEvent.press(screen.getByText('Опубликовать'));
    expect(borderOf('comment-name')).toBe(colors.danger);
    expect(http.history.post).toHaveLength(0);
  });

  it('sends trimmed texts, thanks, and brings back the name with an empty comment of height 96', async () => {
    http.onPost(/comments/).reply(201, {});
    show();
    fireEvent.changeText(screen.getByTestId('comment-name'), '  Азиз ');
    fireEvent.changeText(screen.getByTestId('comment-content'), ' Вопрос ');
    // No real layout runs in the test, so the size event is fired by hand. A content height of 120
    // gives an input of 144, which is 24 more.
    fireEvent(screen.getByTestId('comment-content'), 'contentSizeChange', {
      nativeEvent: { contentSize: { width: 300, height: 120 } },
    });
    expect(StyleSheet.flatten(screen.getByTestId('comment-content').props.style).height).toBe(144);
    fireEvent.press(screen.getByText('Опубликовать'));
    await waitFor(() => expect(screen.getByText('Спасибо за ваш комментарий')).toBeTruthy());
    // The body is compared as serialized text, so the order of its keys matters here as well as
    // the trimmed values.
    expect(http.history.post[0].data).toBe('{"content":"Вопрос","author":"Азиз"}');
    fireEvent.press(screen.getByText('Оставить ещё один'));
    // Trimming applies to what is sent, not to the field: the name comes back with the spaces that
    // were typed.
    expect(screen.getByTestId('comment-name').props.value).toBe('  Азиз ');
    expect(screen.getByTestId('comment-content').props.value).toBe('');
    // The comment was 144 high before sending; its height has to be reset along with its text.
    expect(StyleSheet.flatten(screen.getByTestId('comment-content').props.style).height).toBe(96);
  });

  it('keeps both texts after a failure and shows why', async () => {
    // The request fails without any response, which is what the form words as a missing
    // connection.
    http.onPost(/comments/).networkError();
    show();
    fireEvent.changeText(screen.getByTestId('comment-name'), 'Азиз');
    fireEvent.changeText(screen.getByTestId('comment-content'), 'Вопрос');
    fireEvent.press(screen.getByText('Опубликовать'));
    await waitFor(() => expect(screen.getByText('Нет соединения с интернетом')).toBeTruthy());
    expect(screen.getByTestId('comment-name').props.value).toBe('Азиз');
    expect(screen.getByTestId('comment-content').props.value).toBe('Вопрос');
  });

  // The height is the content plus 24, held between 96 and 216. So 72 just meets the minimum, 100
  // gives 124, 192 just meets the maximum and 400 is cut to it.
  it.each([
    [0, 96],
    [72, 96],
    [100, 124],
    [192, 216],
    [400, 216],
  ])('grows a comment of content height %p to %p', (content, height) => {
    expect(commentInputHeight(content)).toBe(height);
  });
});
