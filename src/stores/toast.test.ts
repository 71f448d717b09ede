/*
 * Pins how the toast store tells a repeated message from one still on screen: two shows of one
 * text give token 2.
 */
import { useToastStore } from './toast';

it('raises the token on every show, also for the same text, and keeps it on hide', () => {
  const changes: (string | null)[] = [];
  const unsubscribe = useToastStore.subscribe((state) => changes.push(state.message));
  const { show, hide } = useToastStore.getState();
  show('Сохранено');
  show('Сохранено');
  expect(useToastStore.getState()).toMatchObject({ message: 'Сохранено', token: 2 });
  hide();
  hide();
  expect(useToastStore.getState()).toMatchObject({ message: null, token: 2 });
  // Hiding again still notifies, as each `set` makes a new state.
  expect(changes).toEqual(['Сохранено', 'Сохранено', null, null]);
  unsubscribe();
});
