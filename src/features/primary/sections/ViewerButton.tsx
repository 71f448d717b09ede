import type { ImageSourcePropType } from 'react-native';

import { colors } from '@/theme';
import { Glyph } from '@/ui';

import { RoundButton } from '../components/RoundButton';

export type ViewerButtonProps = {
  icon: ImageSourcePropType;
  label: string;
  onPress: () => void;
  tint?: string;
  /** The state of a toggle (the heart), told to assistive technology; absent for a plain action. */
  selected?: boolean;
  testID?: string;
};

/** A round 32 × 32 action of the photo viewer's header. */
export function ViewerButton({
  icon,
  label,
  onPress,
  tint = colors.textInverse,
  selected,
  testID,
}: ViewerButtonProps) {
  return (
    <RoundButton look="viewer" label={label} onPress={onPress} selected={selected} testID={testID}>
      <Glyph source={icon} size={16} color={tint} />
    </RoundButton>
  );
}
