/*
 * Checks the story card's timing, tapping and article button under fake timers. A small stateful
 * parent feeds index changes back into the card, so a step shows up as a different title on
 * screen. Most timing checks look about 100 ms before and after the expected moment, which pins
 * down both that a story stays long enough and that it then moves on.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { makeHomeArticle } from '../testFixtures';
import { JournalStoryCard, STORY_DURATION_MS } from './JournalStoryCard';

const stories = [1, 2, 3, 4].map((id) => makeHomeArticle(id));
const onOpenArticle = jest.fn();

/**
 * The card does not keep its own index, so without this parent holding it no step would become
 * visible.
 */
function Deck({ isActive, count = 4 }: { isActive: boolean; count?: number }) {
  const [index, setIndex] = useState(0);
  return (
    <JournalStoryCard
      articles={stories.slice(0, count)}
      activeIndex={index}
      onChangeIndex={setIndex}
      onOpenArticle={onOpenArticle}
      isActive={isActive}
    />
  );
}

/**
 * Reads the children prop directly, which works because the title is passed as a single string.
 */
const shownTitle = () => screen.getByTestId('home-journal-story-title').props.children;
/**
 * Moving the clock inside act lets the state updates caused by the timer be applied before the
 * next expectation.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => {
  jest.useFakeTimers();
  onOpenArticle.mockClear();
});
afterEach(() => jest.useRealTimers());

describe('JournalStoryCard', () => {
  it('moves to the next story after five seconds and round to the first after the last', () => {
    render(<Deck isActive />);
    expect(shownTitle()).toBe('Статья 1');
    wait(STORY_DURATION_MS - 100);
    expect(shownTitle()).toBe('Статья 1');
    wait(200);
    expect(shownTitle()).toBe('Статья 2');
    // Each wait begins about 100 ms into a story, so one full duration lands about 100 ms into the
    // next.
    for (const next of ['Статья 3', 'Статья 4', 'Статья 1']) {
      wait(STORY_DURATION_MS);
      expect(shownTitle()).toBe(next);
    }
  });

  it('stops while Home is not focused and starts the same story again from an empty bar', () => {
    const view = render(<Deck isActive />);
    wait(4000);
    view.rerender(<Deck isActive={false} />);
    // Fifteen seconds would be enough for three steps if the timer were still running.
    wait(3 * STORY_DURATION_MS);
    expect(shownTitle()).toBe('Статья 1');

    view.rerender(<Deck isActive />);
    // A bar that kept its four seconds would move on after one more.
    wait(STORY_DURATION_MS - 100);
    expect(shownTitle()).toBe('Статья 1');
    wait(200);
    expect(shownTitle()).toBe('Статья 2');
  });

  it('steps on at a tap and gives the new story a fresh five seconds', () => {
    render(<Deck isActive />);
    wait(3000);
    fireEvent.press(screen.getByTestId('home-journal-story'));
    expect(shownTitle()).toBe('Статья 2');
    // Had the tap kept the three seconds already run, the third story would appear after two more,
    // well within this wait.
    wait(STORY_DURATION_MS - 100);
    expect(shownTitle()).toBe('Статья 2');
    wait(200);
    expect(shownTitle()).toBe('Статья 3');
  });

  it('opens the article from its button without stepping on', () => {
    render(<Deck isActive />);
    fireEvent.press(screen.getByTestId('home-journal-story-open'));
    expect(onOpenArticle).toHaveBeenCalledWith(stories[0]);
    expect(shownTitle()).toBe('Статья 1');
  });

  it('runs no timer and shows no bar for a single story', () => {
    render(<Deck isActive count={1} />);
    expect(screen.queryByTestId('home-journal-progress')).toBeNull();
    // No pending timer proves that the animation was not started at all, which an unchanged title
    // alone would not show.
    expect(jest.getTimerCount()).toBe(0);
    fireEvent.press(screen.getByTestId('home-journal-story'));
    wait(2 * STORY_DURATION_MS);
    expect(shownTitle()).toBe('Статья 1');
  });
});
