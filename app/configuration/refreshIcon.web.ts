// The web build draws it with the icon set's component; natively from the outline (see refreshIcon.ts).
export { ArrowsClockwise as RefreshIcon } from 'phosphor-react-native/src/icons/ArrowsClockwise';
