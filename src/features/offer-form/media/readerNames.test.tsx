/*
 * Renders a photo tile in Russian and in Uzbek and checks its buttons as assistive technology
 * finds them: by role, by spoken label and by touch size. Each label must state the action
 * together with the photo's position and the total, so that buttons of different tiles can be told
 * apart.
 */
import { render, screen } from '@testing-library/react-native';

import type { Language } from '@/i18n/language';
import { useSettings } from '@/stores/settings';
import { hydrateStores } from '@/test/stores';
import { touchTargetOf } from '@/test/touchTargets';

import type { OfferFormPhoto } from '../model';
import { PhotoTile } from './PhotoTile';

// The photo tiles' buttons, as a screen reader and a finger meet them.

beforeEach(hydrateStores);

const photo: OfferFormPhoto = {
  id: 'b',
  uri: '',
  urn: 'images/b',
  status: 'ready',
  progress: 100,
  rotate: 0,
};

/**
 * Labels come in the order the buttons are rendered, so the comparisons below fix the order as
 * well as the wording.
 */
const names = () =>
  screen.getAllByRole('button').map((button) => button.props.accessibilityLabel as string);

describe('a photo tile', () => {
  it.each<[Language, string[]]>([
    [
      'ru',
      [
        'Сделать главным: фото 2 из 5',
        'Удалить: фото 2 из 5',
        'Повернуть влево: фото 2 из 5',
        'Повернуть вправо: фото 2 из 5',
      ],
    ],
    [
      'uz',
      [
        'Асосий қилиш: 5 та расмдан 2-си',
        'Ўчириш: 5 та расмдан 2-си',
        'Чапга буриш: 5 та расмдан 2-си',
        'Ўнгга буриш: 5 та расмдан 2-си',
      ],
    ],
  ])('names what each button does to which photo (%s), each 48 by 48', (language, labels) => {
    // Set before rendering, so the first render already uses the language under test.
    useSettings.setState({ language });
    render(
      <PhotoTile
        item={photo}
        isMain={false}
        position={2}
        total={5}
        onMakeMain={jest.fn()}
        onRemove={jest.fn()}
        onRotate={jest.fn()}
      />,
    );
    expect(names()).toEqual(labels);
    for (const button of screen.getAllByRole('button')) {
      expect(touchTargetOf(button)).toEqual({ width: 48, height: 48 });
    }
  });

  it('offers the main photo no button to become main', () => {
    useSettings.setState({ language: 'ru' });
    render(
      <PhotoTile
        item={photo}
        isMain
        position={1}
        total={1}
        onMakeMain={jest.fn()}
        onRemove={jest.fn()}
        onRotate={jest.fn()}
      />,
    );
    // The whole list is compared, so a leftover "make main" button would fail the test without
    // being named.
    expect(names()).toEqual([
      'Удалить: фото 1 из 1',
      'Повернуть влево: фото 1 из 1',
      'Повернуть вправо: фото 1 из 1',
    ]);
  });
});
