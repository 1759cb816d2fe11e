// The kit's themed text: its look (h1/h2/h3, bold, small) comes from the theme.
export { Text } from '@rneui/themed';
export type { TextProps } from '@rneui/themed';
