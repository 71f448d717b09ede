// On Android the platform's pressable honours `hitSlop` itself.
export { Pressable, type PressableProps } from 'react-native';
