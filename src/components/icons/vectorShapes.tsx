// The few vector shapes that the app draws outside the ticket codes (icons, the pull figure, the shield).
export { Circle, Path, default as Svg } from 'react-native-svg';
